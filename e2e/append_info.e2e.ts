/*
 * Walks the `disclosures` and `append_info` questionnaires and checks what gets stored, how the
 * host page ends and whether the next link reaches the host. One helper presses Next and answers
 * whatever blocks it; another accepts the agreement list with the stored signature. Requests come
 * from the server's log: a test notes the last sequence number before it opens its page and later
 * asks only for what came after. Because the server is shared, the endings accept both a saved and
 * a missing trusted contact.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type HostQuery, type Json, type JsonMap } from './harness';

const api = () => inject('apiBase');
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();

async function open(query: HostQuery) {
  const page = await openHost({ lang: 'en', ...query });
  page.setDefaultTimeout(8000);
  return { page, host: sim(page) };
}

/**
 * Presses Next through the questionnaire until `end` shows (or, with `closes`, the host page closed), keeping the answers the server held;
 * Next stays off until the pickers are answered (first option, or a bank); a picker marked after Next
 * gets its fourth option (a student: no employer page), a marked text a tax number.
 */
async function passQuestionnaire(page: Page, end = moduleFrame(page).locator('.append-info-agreement-list'), closes = false): Promise<void> {
  const host = sim(page);
  // A closed host page counts as an end only with `closes`; otherwise the walk would go on until
  // `end` is visible.
  const ended = async () => (await end.isVisible()) || (closes && (await host.lastClose()) !== undefined);
  // The limit of 16 rounds stops a walk that gets nowhere; the poll after the loop then fails the
  // test.
  for (let pages = 0; pages < 16 && !(await ended()); pages++) {
    const next = shown(page).getByRole('button', { name: 'Next' });
    // Between two pages neither the end nor the button may be visible yet, so the walk waits for
    // one of them before deciding.
    await expect.poll(async () => (await ended()) || (await next.isVisible())).toBe(true);
    if (await ended()) break;
    const routes = moduleFrame(page).locator('.tazu-route-page');
    // Counted before the press, so that a changed number of route pages can later show that the
    // press led on.
    const before = await routes.count();
    // Next stays off until every picker is answered: the first option each.
    const pickers = shown(page).locator('.tazu-new-text-input:has(.tazu-input-stack)');
    // The count is read again in each round, since an answer may add pickers. The loop stops as
    // soon as Next is enabled, which leaves optional pickers empty.
    for (let i = 0; !(await next.isEnabled()) && i < (await pickers.count()); i++) {
      // An answer the server already held is kept.
      if ((await pickers.nth(i).getByRole('textbox').inputValue()) !== '') continue;
      await pickers.nth(i).locator('.tazu-input-stack').click();
      const bank = moduleFrame(page).locator('.primary-bank-list');
      // A picker opens either the module's bank list or the host's picker, and which one is known
      // only once it shows.
      await expect.poll(async () => (await bank.isVisible()) || (await host.overlay())?.kind === 'picker').toBe(true);
      if (await bank.isVisible()) {
        await bank.getByText('Bank of America', { exact: true }).click();
        await bank.locator('.primary-bank-confirm').click();
      } else await host.answerPicker(0);
      // Without this wait the loop could read Next's state from before the answer arrived.
      await expect.poll(() => pickers.nth(i).getByRole('textbox').inputValue()).not.toBe('');
    }
    await next.click();
    // A press has three outcomes: the end, a marked input, or a different number of pages. The
    // comparison is `!==` because replacing the stack can lower the number too.
    await expect.poll(async () => (await ended()) || (await shown(page).locator('.tazu-input-line').count()) > 0 || (await routes.count()) !== before).toBe(true);
    const marked = shown(page).locator('.tazu-new-text-input:has(.tazu-input-line)');
    if ((await marked.count()) > 0) {
      const field = marked.first();
      // An editable field takes text, a picker's does not. Only the first marked input is handled;
      // the next round presses Next again and finds any that remain.
      if (await field.getByRole('textbox').isEditable()) await field.getByRole('textbox').fill('E12345678');
      else {
        await field.locator('.tazu-input-stack').click();
        await host.waitForOverlay('picker');
        await host.answerPicker(3);
      }
    }
  }
  await expect.poll(ended).toBe(true);
}

async function agreeWithStoredSignature(page: Page): Promise<void> {
  const frame = moduleFrame(page);
  await shown(page).getByText('Market Data Subscriber Agreement').waitFor();
  await shown(page).locator('.agreement-consent').click();
  await shown(page).getByRole('button', { name: 'Agree', exact: true }).click();
  const dialog = frame.getByRole('dialog');
  await dialog.getByText('Confirm your signature').waitFor();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // Without a saved trusted contact (other files' runs add and remove one on the shared server) it is
  // offered first, and "Later" comes back to end the flow.
  const intro = shown(page).locator('.tc-intro-scroll');
  // After the confirmation either the offer appears or the host page closes, so both are awaited
  // before one is chosen.
  await expect.poll(async () => (await intro.isVisible()) || (await sim(page).lastClose()) !== undefined).toBe(true);
  if (await intro.isVisible()) await shown(page).getByRole('button', { name: 'Later' }).click();
}

const bodies = async (since: number, path: string) => (await requests({ since, path }, api())).map((request) => request.body);

describe('"disclosures"', () => {
  it('ends on the agreement list: answers and agreement sent, the host page closes and the next link opens', async () => {
    // Taken before the page opens, so requests logged earlier by other tests stay out of the
    // results.
    const since = await lastSeq(api());
    const { page, host } = await open({ route: 'disclosures', params: { nextScheme: 'tazu://market/quotes' } });
    await passQuestionnaire(page);
    await agreeWithStoredSignature(page);
    expect((await host.waitForCall('Scheme')).args).toEqual({ scheme: 'tazu://market/quotes' });
    expect(await host.lastClose()).toEqual({});
    const [saved] = await bodies(since, 'api/v2/account/updateSurveyResult');
    expect(JSON.parse(saved)).toMatchObject({ questionScenarioType: 2 });
    // The whole list is compared, so the agreement must have been sent exactly once with this
    // body.
    expect(await bodies(since, 'api/v2/protocol/signatureV3')).toEqual(['{"professional":0,"disagree":0,"scenario":7,"margin":null,"robo":null,"fullyPaid":null,"allTrading":null}']);
    const [list] = await requests({ since, path: 'api/v2/protocol/listV3' }, api());
    expect(list.query).toEqual({ scenario: '7' });
    expect(pageErrors(page)).toEqual([]);
  });

  it('account info that does not read after the agreement still closes the host page and opens the next link', async () => {
    const { page, host } = await open({ route: 'disclosures', params: { nextScheme: 'tazu://market/quotes' } });
    await passQuestionnaire(page);
    await shown(page).getByText('Market Data Subscriber Agreement').waitFor();
    await shown(page).locator('.agreement-consent').click();
    await shown(page).getByRole('button', { name: 'Agree', exact: true }).click();
    const dialog = moduleFrame(page).getByRole('dialog');
    await dialog.getByText('Confirm your signature').waitFor();
    // The answers and the agreement are stored; the account info comes back as a list.
    const ok = (data: Json): JsonMap => ({ Outcome: 'Success', Message: '', Data: { Outcome: 'Success', Data: data } });
    // Scripted only now, with the dialog open, so that no earlier request uses up a reply. In
    // order they answer the saved answers, the agreement and the account info.
    await host.setReplyScript('Http', [ok(true), ok(true), ok([{ accountHolderType: 0, hasTrustedContact: false }])]);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    expect((await host.waitForCall('Scheme')).args).toEqual({ scheme: 'tazu://market/quotes' });
    expect(await host.lastClose()).toEqual({});
    // The unreadable account info had said that no trusted contact is saved, but the offer is
    // skipped and the flow ends.
    expect(await shown(page).locator('.tc-intro-scroll').count()).toBe(0);
  });

  it('the close item asks first: "Continue" keeps the page, "Log out" asks the host to log out', async () => {
    const { page, host } = await open({ route: 'disclosures' });
    await shown(page).getByRole('button', { name: 'Next' }).waitFor();
    // The host's swipe back is switched off, so leaving goes through the question below.
    expect(await host.lastSideSlip()).toMatchObject({ disable: true });
    await shown(page).locator('.tazu-appbar-left').click();
    expect(await host.waitForOverlay('dialog')).toMatchObject({ buttons: ['Log out', 'Continue'] });
    await host.answerDialog(1);
    // A second press after "Continue" shows that the page stayed usable and asks again.
    await shown(page).locator('.tazu-appbar-left').click();
    await host.waitForOverlay('dialog');
    await host.answerDialog(0);
    await host.waitForCall('Logout');
    // Logging out is left to the host; the module does not close the page itself.
    expect(await host.lastClose()).toBeUndefined();
  });
});

describe('"append_info"', () => {
  it('loads the appended questionnaire behind its introduction, which the system back cannot leave', async () => {
    const since = await lastSeq(api());
    const { page, host } = await open({ route: 'append_info' });
    await shown(page).getByText('A few more details').waitFor();
    const [load] = await requests({ since, path: 'api/v2/account/getSurveyQuestionV3' }, api());
    expect(load.query).toMatchObject({ questionScenarioType: '1' });
    expect(await host.lastSideSlip()).toMatchObject({ disable: true });
    // Simulates the host's system back, which has to raise the same question as the close item.
    await host.push('Back', {});
    expect(await host.waitForOverlay('dialog')).toMatchObject({ buttons: ['Log out', 'Continue'] });
    await host.answerDialog(1);
    await shown(page).getByRole('button', { name: 'Continue' }).click();
    await shown(page).getByText('Annual income').waitFor();
    expect(await host.lastClose()).toBeUndefined();
    expect(pageErrors(page)).toEqual([]);
  });

  it('saves the questionnaire after the introduction and ends by closing, offering the trusted contact first when none is saved', async () => {
    const since = await lastSeq(api());
    const { page } = await open({ route: 'append_info' });
    await shown(page).getByRole('button', { name: 'Continue' }).click();
    const intro = moduleFrame(page).locator('.tc-intro-scroll');
    // With a trusted contact saved by another file's run the host page closes at once.
    await passQuestionnaire(page, intro, true);
    const [saved] = await bodies(since, 'api/v2/account/updateSurveyResult');
    expect(JSON.parse(saved)).toMatchObject({ questionScenarioType: 1 });
    if (await intro.isVisible()) await shown(page).getByRole('button', { name: 'Later' }).click();
    await expect.poll(() => sim(page).lastClose()).toEqual({});
    expect(pageErrors(page)).toEqual([]);
  });

  it('with "3" hands over to the disclosures, which replace the stack and give the next link to the host', async () => {
    const since = await lastSeq(api());
    const { page, host } = await open({ route: 'append_info', params: { questionAndMarketSelection: '3', nextScheme: 'tazu://next' } });
    await shown(page).getByRole('button', { name: 'Continue' }).click();
    await passQuestionnaire(page, moduleFrame(page).locator('.disclosures-page'));
    // A count of one proves that the earlier pages were replaced, so back cannot return to the
    // appended questionnaire.
    expect(await moduleFrame(page).locator('.tazu-route-page').count()).toBe(1);
    await passQuestionnaire(page);
    await agreeWithStoredSignature(page);
    expect((await host.waitForCall('Scheme')).args).toEqual({ scheme: 'tazu://next' });
    const scenes = (await bodies(since, 'api/v2/account/updateSurveyResult')).map((body) => (JSON.parse(body) as { questionScenarioType: number }).questionScenarioType);
    // The order matters: the appended questionnaire is stored first as type 1, the disclosures
    // after it as type 2.
    expect(scenes).toEqual([1, 2]);
  });
});
