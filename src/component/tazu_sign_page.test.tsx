/*
 * Runs the agreement page inside a navigator over a fake host and checks the request it sends,
 * what it draws for different addresses, and the value its route returns. Apart from the Agree
 * test, which needs a reply that never comes, the tests go through one helper that installs the
 * host, pushes the page and waits for the reply. The host sits in a shared variable so that the
 * cleanup after each test can uninstall it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import type { JsonMap } from '@/platform/json';
import { setUncaughtHandler } from '@/platform/uncaught';
import { RefusedAddress } from '@/util/web_address';
import { NavigatorState } from '@/platform/navigator/navigator_state';
import { Navigator } from '@/platform/navigator/navigator_view';
import { pageRoute } from '@/platform/navigator/route';
import { FakeHost, settle, type FakeReply } from '@/plugin/testing/fake_host';
import { renderThemed } from './testing/theme_fixture';
import { SignAgreementPage, type SignAgreementResult } from './tazu_sign_page';

let host: FakeHost | undefined;
afterEach(() => {
  host?.uninstall();
  host = undefined;
});

/**
 * A successful reply carries one envelope inside another, and the page's data is in the inner one.
 */
const server = (data: JsonMap | null): FakeReply => ({ Outcome: 'Success', Data: { Outcome: 'Success', Data: data } });

/**
 * `result` and `frame` are returned as functions because tests read them after later taps; plain
 * values would be fixed at the moment the helper returns.
 */
async function open(protocolName: string, reply: FakeReply) {
  host = new FakeHost({ plugins: ['Http'] }).install();
  host.reply('Http', reply);
  const navigator = new NavigatorState(pageRoute(<p>below</p>));
  renderThemed(<Navigator state={navigator} />);
  // A page closed without a result gives undefined, so 'pending' is what tells "still open" from
  // "closed with nothing".
  let result: SignAgreementResult | undefined | 'pending' = 'pending';
  await act(async () => {
    // The promise settles only once the page is popped, so it is not awaited; awaiting it here
    // would hang the helper.
    void navigator.push(pageRoute<SignAgreementResult>(<SignAgreementPage protocolName={protocolName} />)).then((r) => (result = r));
    await settle();
  });
  return { host, navigator, result: () => result, frame: () => document.querySelector('iframe') };
}

describe('SignAgreementPage', () => {
  it('asks for the agreement by name and shows its address in a sandboxed frame', async () => {
    const { host, frame } = await open('risk & terms', server({ protocolUrl: 'https://example.com/risk' }));
    // The ampersand in the name must arrive as %26, or it would start a second query parameter.
    expect(host.callsOf('Http')[0].args).toMatchObject({ url: '/api/v2/protocol/detail?protocolName=risk%20%26%20terms', method: 'GET' });
    const iframe = frame()!;
    expect(iframe.getAttribute('src')).toBe('https://example.com/risk');
    expect(iframe.getAttribute('referrerpolicy')).toBe('no-referrer');
    const sandbox = iframe.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // Matching by prefix also catches the longer variants of the top-navigation flag.
    expect(sandbox.filter((flag) => flag.startsWith('allow-top-navigation') || flag === 'allow-same-origin')).toEqual([]);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>1</script>', 'blob:null/1'])(
    'shows the load-failure view instead of %j',
    async (protocolUrl) => {
      const reports: unknown[] = [];
      setUncaughtHandler((error) => reports.push(error));
      // Registered before the page opens, so a logging handler is put back even when an assertion
      // below fails.
      onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
      const { frame } = await open('terms', server({ protocolUrl }));
      expect(reports.map((error) => (error as RefusedAddress).address)).toEqual([protocolUrl]);
      expect(frame()).toBeNull();
      expect(document.querySelector('.tazu-retry-failure')).not.toBeNull();
      expect(screen.getByRole('button', { name: 'Agree' })).toBeInTheDocument();
    },
  );

  it.each([
    ['no address', server({})],
    ['a failed reply', { Outcome: 'Fail', Message: 'no' }],
    ['an address that is no text', server({ protocolUrl: 5 })],
  ])('shows an empty area for %s, and the query leaves out an empty name', async (_name, reply) => {
    const { host, frame } = await open('', reply);
    expect(host.callsOf('Http')[0].args).toMatchObject({ url: '/api/v2/protocol/detail' });
    expect(frame()).toBeNull();
    expect(document.querySelector('.tazu-retry-failure')).toBeNull();
  });

  it('returns the consent on Agree, once, even before the address came', async () => {
    host = new FakeHost({ plugins: ['Http'] }).install();
    // This promise never settles, so the page is still waiting for its address when Agree is
    // tapped.
    host.reply('Http', () => new Promise<FakeReply>(() => {}));
    const navigator = new NavigatorState(pageRoute(<p>below</p>));
    renderThemed(<Navigator state={navigator} />);
    let result: unknown = 'pending';
    await act(async () => {
      void navigator.push(pageRoute(<SignAgreementPage protocolName="terms" />)).then((r) => (result = r));
      await settle();
    });
    const agree = screen.getByRole('button', { name: 'Agree' });
    // Both taps fall in one `act`, before the navigation settles. The one remaining route shows
    // that the second tap did not pop the page below.
    await act(async () => {
      fireEvent.click(agree);
      fireEvent.click(agree);
      await settle();
    });
    expect(result).toEqual({ isAgree: true });
    expect(navigator.routes).toHaveLength(1);
  });

  it('returns nothing when the user goes back', async () => {
    const { result, navigator } = await open('terms', server({ protocolUrl: 'https://example.com/risk' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle();
    });
    expect(result()).toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
