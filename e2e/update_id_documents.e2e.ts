/*
 * Drives the update of a customer's identity documents end to end in a simulated host, once
 * through the vendor's verification step and once through photo upload. Each test gets its page
 * and host from openUpdate, works the UI, then reads the requests, toasts and events back from the
 * host's call log. Scripted Http replies are used up in order, so their position in the script has
 * to match the order of the module's requests: the account first, then the support check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap } from './harness';
import { uploadBoth } from './id_document_photos';
import { shown } from './open_account_steps';

type Host = ReturnType<typeof sim>;
/**
 * Wraps the data in two Success envelopes, the outer one for the Http call and the inner one for
 * the server's own answer. The busy reply in the retry test fails only the inner one.
 */
const serverReply = (data: JsonMap): JsonMap => ({ Outcome: 'Success', Message: '', Data: { Outcome: 'Success', Message: '', Data: data } });
/** A US customer with a driver's license: the verification vendor does not serve the USA. */
const US_CUSTOMER = { userName: 'emily.smith', accountNumber: '5TZ10472', citizenship: 'USA', countryOfResidence: 'USA', idType: 3, accountStatus: 1 };
const SUCCESS_TOAST = { style: 1, message: 'Changed successfully', type: 1 };

/** Calls of this run of the module (a reload starts the host's log afresh). */
const callsOf = async (host: Host, method: string) => (await host.calls()).filter((call) => call.method === method);
const httpUrls = async (host: Host) => (await callsOf(host, 'Http')).map((call) => String((call.args as JsonMap).url));
/**
 * Cuts the URL at the first question mark and compares the rest exactly, so a query does not
 * matter but a longer path does not match.
 */
async function bodiesOf(host: Host, path: string): Promise<string[]> {
  return (await callsOf(host, 'Http')).filter((call) => String((call.args as JsonMap).url).split('?')[0] === path).map((call) => String((call.args as JsonMap).body));
}

/** The route, its first server replies scripted: the module starts again with the script in place. */
async function openUpdate(script: JsonMap[] = []): Promise<{ page: Page; host: Host }> {
  // Opening the update route straight away would let its first requests go out before the script
  // is set, so a scripted run starts on another route and switches during the reload.
  const page = await openHost({ route: script.length > 0 ? 'choose_country' : 'update_id_documents', lang: 'en' });
  page.setDefaultTimeout(8000);
  const host = sim(page);
  if (script.length > 0) {
    await moduleFrame(page).getByTestId('chooser-search').waitFor();
    await host.reloadWithScript('Http', script, { route: 'update_id_documents' });
  }
  return { page, host };
}

describe('"update_id_documents"', () => {
  it('with the vendor step: a review reaching Pending registers the external user id, toasts the success and closes', async () => {
    const { page, host } = await openUpdate();
    await shown(page).locator('.verify-your-identity-page').waitFor();
    expect(await shown(page).locator('.tazu-step-bar').count()).toBe(0);
    const support = (await httpUrls(host)).filter((url) => url.startsWith('api/v2/account/sumsub/support'));
    // The server's own customer answers here, a Chinese citizen, hence CHN. Comparing the whole
    // list also fails the test if the check is sent twice.
    expect(support).toEqual(['api/v2/account/sumsub/support?countryCode=CHN&liveCountryCode=USA&type=1']);
    await shown(page).getByRole('button', { name: 'Next' }).click();
    const panel = moduleFrame(page).getByTestId('verification-sim');
    await panel.getByTestId('verification-sim-Pending').click();
    await expect.poll(() => bodiesOf(host, 'api/v2/account/updateIdCard')).toHaveLength(1);
    const [update] = await bodiesOf(host, 'api/v2/account/updateIdCard');
    // Matches the raw body, so key order and the explicit nulls count too; only the part of the id
    // after "tazu-" is left open.
    expect(update).toMatch(/^\{"frontPath":null,"backPath":null,"externalUserId":"tazu-[^"]+"\}$/);
    await panel.getByTestId('verification-sim-close').click();
    await expect.poll(() => host.lastClose()).toEqual({});
    expect((await callsOf(host, 'Toast')).map((call) => call.args)).toEqual([SUCCESS_TOAST]);
    // Without the step bar the intro sends no page views, but its events.
    const events = (await callsOf(host, 'Event')).map((call) => (call.args as JsonMap).name);
    expect(events).toEqual(expect.arrayContaining(['sumsub_onboard']));
    expect(events).not.toContain('ViewPage');
    expect(pageErrors(page)).toEqual([]);
  });

  it('without the vendor step: both sides uploaded and registered, then the success toast and the close', async () => {
    const { page, host } = await openUpdate([serverReply(US_CUSTOMER)]);
    await uploadBoth(page, ['license_front.png', 'license_back.png']);
    await expect.poll(() => host.lastClose()).toEqual({});
    const uploads = await callsOf(host, 'Upload');
    // An upload's reply has the same two envelopes, so fileId sits two Data levels down.
    const paths = uploads.map((call) => (((call.reply as JsonMap).Data as JsonMap).Data as JsonMap).fileId);
    expect(paths).toHaveLength(2);
    // Takes the first logged upload as the front and the second as the back, so the order of the
    // uploads matters.
    expect(await bodiesOf(host, 'api/v2/account/updateIdCard')).toEqual([JSON.stringify({ frontPath: paths[0], backPath: paths[1], externalUserId: null })]);
    expect((await httpUrls(host)).filter((url) => url.startsWith('api/v2/account/sumsub/support'))).toEqual([
      'api/v2/account/sumsub/support?countryCode=USA&liveCountryCode=USA&type=1',
    ]);
    expect((await callsOf(host, 'Toast')).map((call) => call.args)).toEqual([SUCCESS_TOAST]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('going back from the upload closes without a toast', async () => {
    const { page, host } = await openUpdate([serverReply(US_CUSTOMER)]);
    await shown(page).locator('.upload-id-documents-page').waitFor();
    await shown(page).locator('.tazu-appbar-left').click();
    // The close has to be awaited first: the two empty checks below would pass trivially if they
    // ran before the module had finished.
    await expect.poll(() => host.lastClose()).toEqual({});
    expect(await callsOf(host, 'Toast')).toEqual([]);
    expect(await bodiesOf(host, 'api/v2/account/updateIdCard')).toEqual([]);
  });

  it('a failed support check offers the retry link, which loads the account again and goes on', async () => {
    const busy = { Outcome: 'Success', Message: '', Data: { Outcome: 'E50000', Message: 'Service is busy' } };
    // The account load takes the first reply and the support check the busy one. The script is
    // then spent, so the retry reaches the simulated server.
    const { page, host } = await openUpdate([serverReply(US_CUSTOMER), busy]);
    await shown(page).locator('.tazu-retry-link').click();
    // The server's own customer this time: a Chinese citizen, whom the vendor serves.
    await shown(page).locator('.verify-your-identity-page').waitFor();
    // One load came from the script and one from the retry; scripted calls are logged as well.
    expect((await httpUrls(host)).filter((url) => url.startsWith('api/v2/account/baseAccountInfo'))).toHaveLength(2);
  });
});
