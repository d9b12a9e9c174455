/*
 * Draws a titled text box over a controller and focus node that the page owns. The focus node
 * drives the border colour through a listener, and each edit goes to the page first and is then
 * measured against the limit. The message line shows the length message before the page's own
 * error.
 */
import { useEffect, useState } from 'react';
import { EditableText } from '@/platform/editable_text';
import type { FocusNode } from '@/platform/focus_node';
import type { TextEditingController } from '@/platform/text_editing';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import { TAZUButton } from './tazu_button';
import { InputGlyphs } from './tazu_new_text_input';
import { TAZUIcon } from './tazu_icon';
import { useComponentTheme } from './use_component_theme';
import './tazu_bare_text_area.css';

export interface TAZUMultiLineInputProps {
  title: string;
  /**
   * Shown under the box unless the length message takes its place; null, undefined and an empty
   * string show nothing.
   */
  errorText?: string | null;
  /** The page's; the box does not release it. */
  controller: TextEditingController;
  /**
   * Called on each edit with the full text, also when it is longer than the limit.
   */
  onChanged: (text: string) => void;
  /** The page's; the box does not release it. */
  focusNode: FocusNode;
  /** Named in the hint and compared with the text's length on each edit; the text is never cut. */
  maxLength?: number | null;
  /**
   * Its presence also brings the info icon; the tap area covers the title as well as the icon.
   */
  onInfoTap?: () => void;
}

/** A titled multi-line box whose hint names the maximum length, with a red message when the text is longer. */
export function TAZUMultiLineInput({ title, errorText, controller, onChanged, focusNode, maxLength, onInfoTap }: TAZUMultiLineInputProps) {
  const theme = useComponentTheme();
  // A change inside the focus node does not render by itself, so its state is copied here.
  const [isFocused, setFocused] = useState(focusNode.hasFocus);
  const [overLength, setOverLength] = useState<string | null>(null);

  // The same function is added and removed, so no listener stays behind after unmounting or on a
  // replaced focus node.
  useEffect(() => {
    const onFocusChange = () => setFocused(focusNode.hasFocus);
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [focusNode]);

  // Compared with null and undefined, so a limit of 0 still counts as one.
  const hasLimit = maxLength !== null && maxLength !== undefined;
  // Without a limit there is no length to name, so no hint.
  const hint = hasLimit ? TAZUi10n.string1('onboarding_employDetail_size', 'char_max_length', String(maxLength)) : '';
  const message = overLength ?? errorText ?? '';
  const onEdit = (text: string) => {
    onChanged(text);
    // Length is in UTF-16 units. With a limit of 10, a text of 11 sets the message with 11 and 10,
    // and the next edit back to 10 clears it so that errorText shows again.
    setOverLength(hasLimit && text.length > maxLength ? TAZUi10n.string2(String(text.length), String(maxLength)) : null);
  };

  return (
    <div className="tazu-multi-line-input" style={{ padding: '0 8px', textAlign: 'left' }}>
      <div style={{ padding: '0 4px', display: 'flex' }}>
        <TAZUButton onTap={onInfoTap}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: scaledFontSize(13), color: theme.nc11Color.css }}>{title}</span>
            {onInfoTap && <TAZUIcon codePoint={InputGlyphs.info} size={16} color={theme.nc07Color} />}
          </span>
        </TAZUButton>
      </div>
      <div style={{ height: 8 }} />
      <div
        data-testid="multi-line-box"
        style={{
          border: `1px solid ${(isFocused ? theme.getStyleColorThemed('primaryColor') : theme.nc05Color).css}`,
          borderRadius: 12,
          padding: '0 12px',
          minHeight: 118,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <EditableText
          controller={controller}
          focusNode={focusNode}
          multiline
          action="done"
          placeholder={hint}
          aria-label={title}
          onChanged={onEdit}
          className="tazu-bare-text-area"
          style={{
            flex: 1,
            minHeight: 118,
            padding: '12px 0',
            fontSize: scaledFontSize(16),
            color: theme.nc11Color.css,
            caretColor: theme.getStyleColorThemed('primaryClickedColor').css,
            ['--tazu-placeholder' as string]: theme.nc05Color.css,
          }}
        />
      </div>
      {message !== '' && (
        <div role="alert" style={{ padding: '0 4px', fontSize: scaledFontSize(12), color: theme.redColor.css }}>
          {message}
        </div>
      )}
    </div>
  );
}
