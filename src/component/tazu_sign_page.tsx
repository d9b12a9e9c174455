import { useCallback, useEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { isJsonMap, ownValue } from '@/platform/json';
import { useNavigator, useRoute } from '@/platform/navigator/navigator_view';
import { NativeHttpResultError, NativeHttpResultUtil } from '@/util/native_http_result_util';
import * as request from '@/util/request';
import { SubmitButton } from './submit_button';
import { TAZUAppbar } from './tazu_appbar';
import { TAZURetryWrapper } from './tazu_retry_wrapper';
import { useComponentTheme } from './use_component_theme';
import { useViewLife } from './use_view_life';
import { reportRefusedAddress, webAddress } from '@/util/web_address';

export const PROTOCOL_DETAIL_PATH = '/api/v2/protocol/detail';

/** What the page hands back when the user agrees. */
export interface SignAgreementResult {
  isAgree: true;
}

/**
 * The frame runs the agreement's scripts and forms but never navigates the
 * module's own window, and gets no access to the module: no same-origin flag.
 */
export const AGREEMENT_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

type Address = { state: 'waiting' } | { state: 'none' } | { state: 'refused' } | { state: 'shown'; url: string };

async function fetchAgreementAddress(protocolName: string): Promise<Address> {
  let data: unknown;
  try {
    const response = await request.getWithParams(PROTOCOL_DETAIL_PATH, { params: { protocolName } });
    data = NativeHttpResultUtil.check(response.toSafeJson());
  } catch {
    return { state: 'none' };
  }
  if (data instanceof NativeHttpResultError || !isJsonMap(data)) return { state: 'none' };
  const address = ownValue(data, 'protocolUrl');
  if (typeof address !== 'string') return { state: 'none' };
  // Only absolute http(s) addresses are shown; anything else (javascript:, data:, blob:, relative) is refused.
  const url = webAddress(address);
  if (url) return { state: 'shown', url };
  reportRefusedAddress('agreement page', address);
  return { state: 'refused' };
}

/** One agreement of the broker, shown from its web address, with an Agree button whose tap is the page's result. */
export function SignAgreementPage({ protocolName }: { protocolName: string }) {
  const theme = useComponentTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const life = useViewLife();
  const [address, setAddress] = useState<Address>({ state: 'waiting' });
  const generation = useRef(0);

  const load = useCallback(() => {
    const mine = ++generation.current;
    void life.live(fetchAgreementAddress(protocolName)).then((next) => {
      if (mine === generation.current) setAddress(next);
    });
  }, [protocolName, life]);
  useEffect(load, [load]);

  // Only while this page is on top, so a second tap cannot pop the page below.
  const leave = (result?: SignAgreementResult) => {
    if (route ? route.isCurrent : true) navigator.pop(result);
  };

  return (
    <div
      className="tazu-sign-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.backgroundColor.css }}
    >
      <TAZUAppbar title="" onTap={() => leave()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {address.state === 'shown' && (
            <iframe
              title={protocolName}
              src={address.url}
              sandbox={AGREEMENT_SANDBOX}
              referrerPolicy="no-referrer"
              style={{ flex: 1, border: 'none', width: '100%', height: '100%', backgroundColor: '#ffffff' }}
            />
          )}
          {address.state === 'refused' && <TAZURetryWrapper loading={false} failure retry={load} />}
        </div>
        <div style={{ margin: '10px 15px 16px' }}>
          <SubmitButton text={S.current.mod_agree} onTap={() => leave({ isAgree: true })} />
        </div>
      </div>
    </div>
  );
}
