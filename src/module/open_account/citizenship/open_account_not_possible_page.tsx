import { AssetImages } from '@/asset/asset_image';
import { TAZUResultPage } from '@/component/tazu_result_page';
import { TAZUi10n } from '@/util/tazu_i10n';
import { closeHostPage } from '@/service/close_service';
import type { NotPossibleReason } from '@/module/open_account/journey/journey_context';

const MESSAGE_KEYS: Readonly<Record<NotPossibleReason, string>> = { country: 'js_unSupportCountryTips' };

/** No account can be opened for the applicant; the only way on is back to the host. */
export function OpenAccountNotPossiblePage({ reason }: { reason: NotPossibleReason }) {
  return (
    <TAZUResultPage
      picture={AssetImages.notSupportOpenAccount}
      message={TAZUi10n.string0(MESSAGE_KEYS[reason])}
      buttonText={TAZUi10n.string0('js_iSee')}
      onButton={() => void closeHostPage()}
    />
  );
}
