/*
 * Runs the verification intro as a caller would and exposes two separate outcomes as text. The
 * pushed page calls onVerified with an id while it is open, and the push itself resolves with the
 * popped result once the page is gone.
 */
import { useState, type ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import type { VerificationResult } from '@/platform/verification_sdk/verification_sdk';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { NavigatorUtil } from '@/util/navigator_util';
import { VerifyYourIdentityPage } from '@/module/open_account';

/** Test builds only: pushes the identity-verification intro and shows what it popped with and whom it verified. */
function VerificationPushCheckPage({ trackEnabled }: { trackEnabled: boolean }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('waiting');
  const [verified, setVerified] = useState<string[]>([]);
  const open = async () => {
    setResult('pushed');
    const popped = await NavigatorUtil.push<VerificationResult>(
      navigator,
      <VerifyYourIdentityPage
        countryCode="CHN"
        liveCountryCode="HKG"
        trackEnabled={trackEnabled}
        onVerified={(_, id) => {
          // The updater form adds to the latest list, so calls that come before a re-render are
          // all kept; ids "a" and "b" show as "a,b".
          setVerified((ids) => [...ids, id]);
          // Answers true at once, without a request of its own.
          return Promise.resolve(true);
        }}
      />,
    );
    // A page popped without a result shows "none", which sets it apart from "pushed", still open.
    setResult(popped ? popped.status : 'none');
  };
  return (
    <div>
      <button type="button" onClick={() => void open()}>
        Open verification
      </button>
      <output data-testid="push-check-result">{result}</output>
      <output data-testid="push-check-verified">{verified.join(',')}</output>
    </div>
  );
}

class VerificationPushCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'verification_push_check';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    // Tracking is on unless the parameter is exactly false; a missing value or the string "false"
    // leaves it on.
    return <VerificationPushCheckPage trackEnabled={ownValue(params, 'trackEnabled') !== false} />;
  }
}

export const verificationPushCheckEntrypoint = new VerificationPushCheckEntrypoint();
