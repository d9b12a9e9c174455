import type { CSSProperties } from 'react';
import { TAZUDialog } from '@/component/tazu_dialog';
import { isJsonMap, ownValue } from '@/platform/json';
import { showDialog } from '@/platform/dialog_route';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import type { Manager } from '@/plugin/manager';
import type { ThemeProvider } from '@/theme/theme_provider';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { AddressDoubt } from './address_submission';

const DOUBT_TEXTS: Readonly<Record<AddressDoubt, { title: string; message: string }>> = {
  houseNumber: { title: 'onboarding_residentialAddress_incomplete_notice_title', message: 'onboarding_residentialAddress_incomplete_notice_content' },
  overlap: { title: 'address_duplicate_detected_title', message: 'address_duplicate_street_in_unit_dialog_desc' },
};

/** The module's own two-button dialog; resolves with the pressed index, -1 when closed otherwise. */
function ownDialog(navigator: NavigatorState, title: string, content: string, buttonStyles: readonly CSSProperties[]): Promise<number> {
  return new Promise((resolve) => {
    const buttons = [TAZUi10n.string0('js_continue'), TAZUi10n.string0('Common_Button_Edit')];
    void showDialog(navigator, <TAZUDialog title={title} content={content} buttons={buttons} buttonStyles={buttonStyles} indexCallback={resolve} />, {
      barrierDismissible: false,
    }).then(() => resolve(-1));
  });
}

function buttonStyles(theme: ThemeProvider): CSSProperties[] {
  return [
    { color: theme.nc11Color.css, fontSize: 16 },
    { color: theme.getStyleColorThemed('primaryColor').css, fontSize: 16, fontWeight: 'bold' },
  ];
}

/**
 * Asks about a doubtful street line in a host dialog; true when "continue" was pressed.
 * A host without the dialog plugin gets the module's own dialog, so the customer is never stuck.
 */
export async function askAddressDoubt(manager: Manager, navigator: NavigatorState, theme: ThemeProvider, doubt: AddressDoubt): Promise<boolean> {
  const texts = DOUBT_TEXTS[doubt];
  const title = TAZUi10n.string0(texts.title);
  const message = TAZUi10n.string0(texts.message);
  const plugin = await manager.getDialogPlugin();
  if (!plugin) return (await ownDialog(navigator, title, message, buttonStyles(theme))) === 0;
  const reply = await plugin.call({
    title,
    message,
    buttonList: [
      { text: TAZUi10n.string0('js_continue'), type: '1' },
      { text: TAZUi10n.string0('Common_Button_Edit'), type: '2' },
    ],
  });
  if (!reply || ownValue(reply, 'Outcome') !== 'Success') return false;
  const data = ownValue(reply, 'Data');
  return isJsonMap(data) && ownValue(data, 'index') === 0;
}

/** The server found no such address: go on with it (0) or edit it (1). */
export function askAddressNotFound(navigator: NavigatorState, theme: ThemeProvider): Promise<number> {
  return ownDialog(
    navigator,
    TAZUi10n.string0('onboarding_residentialAddress_tips_title1'),
    TAZUi10n.string0('onboarding_residentialAddress_tips_content1'),
    buttonStyles(theme),
  );
}
