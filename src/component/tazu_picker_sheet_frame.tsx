import type { ReactNode } from 'react';
import { S } from '../generated/l10n';
import { Color } from '../theme/color';
import type { ThemeProvider } from '../theme/theme_provider';
import { TAZUIcon } from './tazu_icon';
import { TAZUSubmitButton } from './tazu_submit_button';

export const PICKER_SHEET_HEIGHT = 306;
const CLOSE_GLYPH = 59261;

/** The in-app picker sheet: a header with the close icon, the wheel, and Confirm. */
export function PickerSheetFrame({
  theme,
  onClose,
  onConfirm,
  children,
}: {
  theme: ThemeProvider;
  onClose: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const brand = theme.submitButtonColor;
  const band = Color.fromARGB(30, brand.red, brand.green, brand.blue);
  return (
    <>
      <div className="tazu-sheet-header" style={{ borderBottom: `1px solid ${theme.nc04Color.css}` }}>
        <button type="button" className="tazu-sheet-close" data-testid="sheet-close" onClick={onClose}>
          <TAZUIcon codePoint={CLOSE_GLYPH} size={15} color={theme.nc07Color} />
        </button>
      </div>
      <div className="tazu-wheel" style={{ backgroundColor: theme.nc03Color.css }}>
        <div className="tazu-wheel-band" style={{ backgroundColor: band.css }} />
        <div className="tazu-wheel-columns">{children}</div>
      </div>
      <TAZUSubmitButton text={S.current.mod_confirm} onTap={onConfirm} />
    </>
  );
}
