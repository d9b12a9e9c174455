/*
 * Builds the common frame of the in-app pickers and shows it as a bottom sheet. The caller
 * supplies the wheel and a confirm callback; the bottom sheet supplies the close function, which
 * the frame wires to the icon and, followed by the callback, to the Confirm button. Closing by the
 * icon does not run the callback, so a value the wheel has already set stays set without a
 * confirmation.
 */
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { Color } from '@/theme/color';
import { showTazuBottomSheet } from './tazu_bottom_sheet';
import { TAZUIcon } from './tazu_icon';
import { TAZUSubmitButton } from './tazu_submit_button';
import { useComponentTheme } from './use_component_theme';
import { accessibleName } from './accessible_names';

export const PICKER_SHEET_HEIGHT = 306;
const CLOSE_GLYPH = 59261;

/**
 * Shows an in-app picker sheet around the wheel; `onConfirm` runs after the
 * sheet has closed on Confirm. Completes once the sheet is gone, however it went.
 */
export function showPickerSheet(
  navigator: NavigatorState,
  wheel: ReactNode,
  onConfirm: () => void,
  { safeArea = false }: { safeArea?: boolean } = {},
): Promise<void> {
  return showTazuBottomSheet(
    navigator,
    (close) => (
      <PickerSheetFrame
        onClose={close}
        onConfirm={() => {
          // Closing comes first, so a page or sheet that onConfirm opens is not yet there when
          // close is called. The callback follows at once, without waiting for the returned
          // promise.
          close();
          onConfirm();
        }}
      >
        {wheel}
      </PickerSheetFrame>
    ),
    { height: PICKER_SHEET_HEIGHT, background: 'transparent', safeArea },
  );
}

/** A header with the close icon, the wheel, and Confirm. */
function PickerSheetFrame({ onClose, onConfirm, children }: { onClose: () => void; onConfirm: () => void; children: ReactNode }) {
  const theme = useComponentTheme();
  const brand = theme.submitButtonColor;
  // The button's colour at alpha 30 of 255, about 12%, tints the band behind the wheel columns.
  const band = Color.fromARGB(30, brand.red, brand.green, brand.blue);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.nc03Color.css }}>
      <div className="tazu-sheet-header" style={{ borderBottom: `1px solid ${theme.nc04Color.css}` }}>
        <button type="button" className="tazu-sheet-close" data-testid="sheet-close" aria-label={accessibleName('close')} onClick={onClose}>
          <TAZUIcon codePoint={CLOSE_GLYPH} size={15} color={theme.nc07Color} />
        </button>
      </div>
      <div className="tazu-wheel" style={{ backgroundColor: theme.nc03Color.css }}>
        <div className="tazu-wheel-band" style={{ backgroundColor: band.css }} />
        <div className="tazu-wheel-columns">{children}</div>
      </div>
      <TAZUSubmitButton text={S.current.mod_confirm} onTap={onConfirm} />
    </div>
  );
}
