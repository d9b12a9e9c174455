import type { KeyboardEvent, MouseEvent } from 'react';
import { useMounted } from '@/util/use_safe_state';
import type { InputState } from './tazu_new_text_input_state';

/**
 * The text mode's tap: the field takes the focus, and a tap beside the text (on the box's
 * padding) puts the caret at the end; a tap on the text keeps it where the browser put it.
 */
export function useTextModeTap({ controller, focusNode }: InputState) {
  const isMounted = useMounted();
  return (event: MouseEvent | KeyboardEvent): void => {
    if (!focusNode.hasFocus) focusNode.requestFocus();
    if (event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement) return;
    setTimeout(() => {
      if (!isMounted()) return;
      const end = controller.text.length;
      controller.selection = { start: end, end, affinity: 'downstream', direction: 'none' };
    }, 0);
  };
}
