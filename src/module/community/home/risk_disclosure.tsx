import { TAZURiskDisclosureDialog } from '@/component/tazu_risk_disclosure_dialog';
import { showDialog } from '@/platform/dialog_route';
import type { NavigatorState } from '@/platform/navigator/navigator_state';

/** Resolves with the do-not-show-again switch on "Got It", or undefined when the dialog goes otherwise. */
export function showRiskDisclosure(navigator: NavigatorState): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    void showDialog(navigator, <TAZURiskDisclosureDialog callback={resolve} />, { barrierDismissible: false }).then(() => resolve(undefined));
  });
}
