import { insets } from './edge_insets';
import { TAZUFooterBar } from './tazu_footer_bar';
import { TAZUIgnoreButton } from './tazu_ignore_button';
import { TAZUSubmitButton } from './tazu_submit_button';

export interface TazuFooterIgnoreSubmitButtonProps {
  submitText: string;
  onSubmit?: () => void;
  submitLoading?: boolean;
  submitEnabled?: boolean;
  ignoreText: string;
  onIgnore?: () => void;
}

/** The bottom bar with a 110 px secondary button and the submit button beside it. */
/** The submit flags are honoured, so a page that marks the submit busy is not tapped twice. */
export function TazuFooterIgnoreSubmitButton({
  submitText,
  onSubmit,
  submitLoading = false,
  submitEnabled = true,
  ignoreText,
  onIgnore,
}: TazuFooterIgnoreSubmitButtonProps) {
  return (
    <TAZUFooterBar>
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ width: 110, flex: 'none' }}>
          <TAZUIgnoreButton text={ignoreText} onTap={onIgnore} margin={insets(12, 12, 0, 24)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TAZUSubmitButton text={submitText} onTap={onSubmit} margin={insets(0, 12, 12, 24)} enabled={submitEnabled} loading={submitLoading} />
        </div>
      </div>
    </TAZUFooterBar>
  );
}
