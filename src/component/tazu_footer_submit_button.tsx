/*
 * Places a single submit button in the shared footer bar and passes its text, tap handler and
 * flags straight through; it starts enabled and not loading.
 */
import { TAZUFooterBar } from './tazu_footer_bar';
import { TAZUSubmitButton } from './tazu_submit_button';

export interface TAZUFooterSubmitButtonProps {
  text: string;
  onTap?: () => void;
  loading?: boolean;
  enabled?: boolean;
}

/** The bottom bar with one submit button. */
export function TAZUFooterSubmitButton({ text, onTap, loading = false, enabled = true }: TAZUFooterSubmitButtonProps) {
  return (
    <TAZUFooterBar>
      <TAZUSubmitButton text={text} onTap={onTap} loading={loading} enabled={enabled} />
    </TAZUFooterBar>
  );
}
