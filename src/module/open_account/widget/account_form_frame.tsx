import type { ReactNode } from 'react';
import { KeyboardAvoider } from '@/component/keyboard_avoider';
import { TAZUInputBody } from '@/component/tazu_input_body';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useRoute } from '@/platform/navigator/navigator_view';
import { scaledFontSize } from '@/theme/theme_css';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import { TazuOpenAccountStepBar } from './tazu_open_account_step_bar';

export interface AccountFormFrameProps {
  appbar: ReactNode;
  loading: boolean;
  failure: boolean;
  retry?: () => void;
  stepMode: TazuOpenAccountStepBarMode;
  showStepTitles: boolean;
  heading: string;
  notice: ReactNode;
  busy: boolean;
  onNext: () => void;
  children?: ReactNode;
}

/** An account-opening form page: bar, step bar, heading and notice over the fields, the tip and Next at the bottom. */
export function AccountFormFrame(props: AccountFormFrameProps) {
  const theme = useComponentTheme();
  const route = useRoute();
  return (
    <div className="account-form-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      {props.appbar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TAZURetryWrapper loading={props.loading} failure={props.failure} retry={props.retry}>
          <TAZUInputBody>
            <KeyboardAvoider duration={100} curve="ease-out" autoScroll focusPadding={60}>
              <div className="account-form-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
                <TazuOpenAccountStepBar step="information" mode={props.stepMode} showTitle={props.showStepTitles} />
                <div style={{ padding: '0 12px' }}>
                  <h2 style={{ margin: '12px 0 8px', fontSize: scaledFontSize(20), fontWeight: 'bold', color: theme.nc11Color.css }}>{props.heading}</h2>
                  <div style={{ fontSize: scaledFontSize(13), color: theme.nc07Color.css, marginBottom: 16 }}>{props.notice}</div>
                </div>
                {/* The inputs keep their own side margins. */}
                {props.children}
                <div style={{ height: 20, flexShrink: 0 }} />
              </div>
            </KeyboardAvoider>
          </TAZUInputBody>
        </TAZURetryWrapper>
      </div>
      <TipsFooterButton
        text={TAZUi10n.string0('js_next')}
        loading={props.busy}
        onTap={() => {
          // A covered page stays drawn while the next one slides in; its Next is not live then.
          if (route?.isCurrent === false) return;
          props.onNext();
        }}
      />
    </div>
  );
}
