/*
 * Checks that a caller can push the trusted-contact flow and carry on after it. The route
 * parameter picks the source, and the button's handler writes its progress into an output element:
 * waiting, pushed, returned.
 */
import { useState, type ReactNode } from 'react';
import { Entrypoint } from '@/entrypoint_registry';
import { ownValue, type JsonMap } from '@/platform/json';
import { useNavigator } from '@/platform/navigator/navigator_view';
import { pushTrustedContactFlow, TrustedContactPageSourceType } from '@/module/trusted_contact';

/** Test builds only: a page of another flow that pushes the trusted-contact flow and waits for it to end. */
function TrustedContactPushCheckPage({ source }: { source: TrustedContactPageSourceType }) {
  const navigator = useNavigator();
  const [result, setResult] = useState('waiting');
  const open = async () => {
    // Set before the await, so the text changes while the flow is still open; "returned" follows
    // only once the awaited call resolves.
    setResult('pushed');
    await pushTrustedContactFlow(navigator, source, true);
    setResult('returned');
  };
  return (
    <div>
      <button type="button" onClick={() => void open()}>
        Open trusted contact
      </button>
      <output data-testid="push-check-result">{result}</output>
    </div>
  );
}

class TrustedContactPushCheckEntrypoint extends Entrypoint {
  get routeName(): string {
    return 'trusted_contact_push_check';
  }

  fromRouteParams(params: JsonMap | undefined): ReactNode {
    // A source that valueOf does not resolve falls back to appendInfo, so the route opens without
    // parameters as well.
    const source = TrustedContactPageSourceType.valueOf(ownValue(params, 'source')) ?? TrustedContactPageSourceType.appendInfo;
    return <TrustedContactPushCheckPage source={source} />;
  }
}

export const trustedContactPushCheckEntrypoint = new TrustedContactPushCheckEntrypoint();
