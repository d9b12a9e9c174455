/*
 * Walks a customer without a community account through registration, and checks that one who has
 * an account skips it. The simulated API knows the customer as registered, so openRegistration
 * reloads the page with a scripted account answer to bring up the form. From there the form, the
 * avatar editor and the API are used as they are, and the recorded request bodies show what was
 * sent at which step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lastSeq, requests } from '../host-sim/server/control';
import { moduleFrame, openHost, pageErrors, sim, type JsonMap } from './harness';

const api = () => inject('apiBase');
const shown = (page: Page) => moduleFrame(page).locator('.tazu-route-page:not([hidden])').last();
const bodies = async (path: string, since: number) => (await requests({ path, since }, api())).map((entry) => entry.body);
const noCommunityAccount = { Outcome: 'Success', Data: { Outcome: 'Success', Message: '', Data: { accountStatus: 2 } } };

async function openRegistration(params: JsonMap = {}) {
  const page = await openHost({ route: 'community_register', params });
  page.setDefaultTimeout(10_000);
  const host = sim(page);
  // Taken after the first opening and before the reload, so requests of the first load stay out of
  // the bodies compared later.
  const since = await lastSeq(api());
  await host.reloadWithScript('Http', [noCommunityAccount]);
  await shown(page).locator('.tazu-register-name').waitFor();
  return { page, host, since };
}

describe('"community_register"', () => {
  it('builds the avatar, keeps a refused name, then registers the trimmed name and closes for the new theme', async () => {
    const { page, host, since } = await openRegistration({ newTheme: 1 });
    const name = shown(page).locator('.tazu-register-name');
    const confirm = shown(page).getByRole('button', { name: 'Confirm' });
    // Three characters but two letters: the rule counts letters, so the digit doesn't help.
    await name.fill('ab1');
    await expect.poll(() => shown(page).getByRole('alert').textContent()).toBe('The username must include at least 3 letters.');
    await name.fill('admin');
    // The name now has letters enough, yet the button stays disabled until an avatar is built; it
    // turns to "false" after the editor's last Done.
    expect(await confirm.getAttribute('aria-disabled')).toBe('true');

    // The grid's editor asks for the skin first, then the background; Done lands back on the form.
    await shown(page).getByRole('button', { name: 'Choose an Avatar' }).click();
    await shown(page).locator('.tazu-avatar-cell[data-avatar-id="300"]').click();
    const sections = shown(page).locator('.tazu-color-section');
    await sections.first().waitFor();
    // Done with no colour chosen must not leave the editor: it asks for the missing section
    // instead. The same happens once more for the background, after a skin tone is picked.
    await shown(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => sections.first().textContent()).toContain('Please select Skin Tone');
    await sections.first().locator('.tazu-color-entry').nth(1).click();
    await shown(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => sections.last().textContent()).toContain('Please select Background');
    await sections.last().locator('.tazu-color-entry').nth(2).click();
    await shown(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => confirm.getAttribute('aria-disabled')).toBe('false');
    await expect.poll(() => shown(page).locator('.tazu-avatar-circle').getAttribute('data-background')).toBe('community/avatar/background/5cb85c.png');

    // Unticked terms send nothing; a refused name stays as typed with the server's message.
    await confirm.click();
    await shown(page).locator('.tazu-register-tick').click();
    await confirm.click();
    await expect.poll(() => shown(page).getByRole('alert').textContent()).toBe('This username is already taken.');
    // One body for two taps on Confirm: the tap before the terms were ticked sent nothing.
    expect(await bodies('api/v2/community/valid/user', since)).toEqual(['{"nickName":"admin"}']);
    expect(await name.inputValue()).toBe('admin');

    await name.fill('  Zed  ');
    await confirm.click();
    await shown(page).locator('.tazu-register-success').waitFor();
    // The check carries the name as typed, spaces included, and the registration after it the
    // trimmed "Zed". The last entry is taken because the refused "admin" is still in the list.
    expect((await bodies('api/v2/community/valid/user', since)).at(-1)).toBe('{"nickName":"  Zed  "}');
    // The avatar id sent is 3001, not the 300 of the tapped cell, and the background is the file
    // name seen in the circle, without its folder and extension.
    expect(await bodies('api/v2/community/register', since)).toEqual(['{"nickName":"Zed","avatarId":"3001","backGround":"5cb85c"}']);
    await shown(page).getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => host.lastClose()).toEqual({});
    expect(pageErrors(page)).toEqual([]);
  });

  it('takes a registered customer straight to the community home', async () => {
    const page = await openHost({ route: 'community_register' });
    await moduleFrame(page).locator('.tazu-risk-done').click();
    await moduleFrame(page).locator('.tazu-square-board').first().waitFor();
    // Counted after the home's board has appeared; any earlier, zero could just mean that nothing
    // was drawn yet.
    expect(await moduleFrame(page).locator('.tazu-community-register').count()).toBe(0);
  });
});
