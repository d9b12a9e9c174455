import type { ReactNode } from 'react';
import { LeftItemStyle, TAZUAppbar } from '@/component/tazu_appbar';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { AccountPageTrack } from '@/util/account_page_track';
import { useSensorsPageTrack } from '@/util/sensors_page_track';
import { TAZUi10n } from '@/util/tazu_i10n';
import { useOpenAccountPageLeave } from '@/module/open_account/analytics/use_open_account_page_leave';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import { AccountFormFrame } from '@/module/open_account/widget/account_form_frame';
import type { VerifyIdentityBaseModel } from './verify_identity_base_model';
import { ClickName } from '@/plugin/analytics_names';

/**
 * "VerifyIdentityBizType": which identity form a page is. Kept as the name of the three forms; the
 * pages take `VerifyIdentityOtherBizType` of the journey, and the ID card has a page of its own.
 * @public
 */
export type VerifyIdentityBizType = 'ssn' | 'other' | 'idCard';

export const VERIFY_IDENTITY_TRACK = AccountPageTrack.verifyIdentity;
export const VERIFY_IDENTITY_PAGE = { pageName: VERIFY_IDENTITY_TRACK.trackPageName, scene2: VERIFY_IDENTITY_TRACK.trackExtraParams.scene_2 };

export interface OpenAccountVerifyIdentityPageProps {
  model: VerifyIdentityBaseModel<string>;
  stepMode: TazuOpenAccountStepBarMode;
  /** Shown in place of the standard notice. */
  customNotice?: ReactNode;
  retry?: () => void;
  onNext: () => void;
  children?: ReactNode;
}

/** The frame both identity forms share: bar, steps, heading, notice, Next, and their analytics. */
export function OpenAccountVerifyIdentityPage({ model, stepMode, customNotice, retry, onNext, children }: OpenAccountVerifyIdentityPageProps) {
  const navigator = useNavigator();
  useSensorsPageTrack(VERIFY_IDENTITY_TRACK);
  useOpenAccountPageLeave(VERIFY_IDENTITY_PAGE);
  const back = () => {
    model.trackBasicInfoClick(ClickName.back);
    navigator.pop();
  };
  return (
    <AccountFormFrame
      appbar={<TAZUAppbar title={TAZUi10n.string0('js_IDInfo')} leftItemStyle={LeftItemStyle.back} leftItemOnTap={back} />}
      loading={model.loadState === 'loading'}
      failure={model.loadState === 'failed'}
      retry={retry}
      stepMode={stepMode}
      showStepTitles
      heading={TAZUi10n.string0('onboarding_basicInfo')}
      notice={customNotice ?? TAZUi10n.string0('onboarding_verifyIdenti_notice')}
      busy={model.busy}
      onNext={onNext}
    >
      {children}
    </AccountFormFrame>
  );
}
