/*
 * Lays out the scrolling column of a form page: the step bar held on the "information" step, then
 * heading and notice inside a padded block, then the caller's fields and a fixed spacer. The
 * account form frame imports this module lazily and hands its remaining props straight through, so
 * the props interface here is also the base of the frame's own props.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoider } from '@/component/keyboard_avoider';
import { TAZUInputBody } from '@/component/tazu_input_body';
import { useComponentTheme } from '@/component/use_component_theme';
import { scaledFontSize } from '@/theme/theme_css';
import type { TazuOpenAccountStepBarMode } from '@/module/open_account/survey/step_info';
import { TazuOpenAccountStepBar } from './tazu_open_account_step_bar';

export interface AccountFormBodyProps {
  /**
   * Decides where "information" stands among the four circles: first in the standard order, second
   * in mode 'idCard', where "identity" comes before it.
   */
  stepMode: TazuOpenAccountStepBarMode;
  showStepTitles: boolean;
  heading: string;
  notice: ReactNode;
  children?: ReactNode;
}

/** The scrolling part of an account-opening form page: step bar, heading and notice over the fields. */
export function AccountFormBody(props: AccountFormBodyProps) {
  const theme = useComponentTheme();
  return (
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
  );
}
