/*
 * Checks which agreement addresses are passed to the host's web view and which are refused and
 * reported instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { ProtocolModel } from '@/model/protocol_model';
import { FakeHost } from '@/plugin/testing/fake_host';
import { openAgreementInHost, RefusedAgreementAddressError } from './open_agreement';

// The handler is shared by the whole module, so it is set back to logging; otherwise later errors
// would land in a finished test's mock.
afterEach(() => setUncaughtHandler((error) => console.error(error)));

describe('openAgreementInHost', () => {
  // Absolute http and https addresses open, query included; other schemes and relative paths do
  // not.
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com/terms?a=1', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>1</script>', false],
    ['/relative/terms', false],
  ])('%j goes to the host: %s', async (protocolUrl, opened) => {
    const reported = vi.fn();
    setUncaughtHandler(reported);
    const host = new FakeHost({ plugins: ['OpenWebView'] });
    await openAgreementInHost(host.manager, new ProtocolModel({ title: 'Terms', protocolUrl, needSign: false }));
    expect(host.callsOf('OpenWebView').map((call) => call.args)).toEqual(opened ? [{ type: 'default', url: protocolUrl, navbarTitle: 'Terms' }] : []);
    // A refusal gives exactly one report, of the dedicated error type.
    expect(reported.mock.calls.map(([error]) => error instanceof RefusedAgreementAddressError)).toEqual(opened ? [] : [true]);
    // The refused address must stay out of the reported message.
    if (!opened) expect(String(reported.mock.calls[0][0].message)).not.toContain(protocolUrl);
  });
});
