import type { ReactNode } from 'react';
import { laterView, useLaterView } from '@/component/later_view';
import { TAZURetryWrapper } from '@/component/tazu_retry_wrapper';
import { TipsFooterButton } from '@/component/tips_footer_button';
import { useComponentTheme } from '@/component/use_component_theme';
import { useRoute } from '@/platform/navigator/navigator_view';
import { TAZUi10n } from '@/util/tazu_i10n';
import type { AccountFormBodyProps } from './account_form_body';

export interface AccountFormFrameProps extends AccountFormBodyProps {
  appbar: ReactNode;
  loading: boolean;
  failure: boolean;
  retry?: () => void;
  busy: boolean;
  onNext: () => void;
}

// The form's body shows once the page's data is in, so its code loads beside the data.
const formBody = laterView(() => import('./account_form_body').then((chunk) => chunk.AccountFormBody));

/** An account-opening form page: bar, step bar, heading and notice over the fields, the tip and Next at the bottom. */
export function AccountFormFrame({ appbar, loading, failure, retry, busy, onNext, ...body }: AccountFormFrameProps) {
  const theme = useComponentTheme();
  const route = useRoute();
  const Body = useLaterView(formBody);
  return (
    <div className="account-form-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.nc01Color.css }}>
      {appbar}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TAZURetryWrapper loading={loading || (!failure && !Body)} failure={failure} retry={retry}>
          {Body && <Body {...body} />}
        </TAZURetryWrapper>
      </div>
      <TipsFooterButton
        text={TAZUi10n.string0('js_next')}
        loading={busy}
        onTap={() => {
          // A covered page stays drawn while the next one slides in; its Next is not live then.
          if (route?.isCurrent === false) return;
          onNext();
        }}
      />
    </div>
  );
}
