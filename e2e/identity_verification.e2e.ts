/*
 * Runs the identity verification intro with a simulated panel in place of the real screens. Each
 * test opens the check page, goes through the intro with Next, taps statuses on the panel and
 * closes it. The outcome is then read from text the check page displays and, in the first test,
 * from the host's events.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moduleFrame, openHost, sim, type SimCall } from './harness';

async function open(trackEnabled: boolean) {
  const page = await openHost({ lang: 'en', route: 'verification_push_check', params: { trackEnabled } });
  page.setDefaultTimeout(8000);
  return { page, host: sim(page) };
}

const standIn = (page: Page) => moduleFrame(page).getByTestId('verification-sim');
const pickStatus = (page: Page, status: string) => standIn(page).getByTestId(`verification-sim-${status}`).click();
const eventName = (call: SimCall) => (call.args as { name?: string } | undefined)?.name;

describe('identity verification through the simulated stand-in', () => {
  it('Pending then Approved verifies once with the external user id; closing pops the intro with the result', async () => {
    const { page, host } = await open(true);
    const frame = moduleFrame(page);
    await frame.getByRole('button', { name: 'Open verification' }).click();
    await frame.getByRole('button', { name: 'Next' }).click();
    await standIn(page).waitFor();
    for (const status of ['Initial', 'Pending', 'Approved']) await pickStatus(page, status);
    // The pattern allows no comma after the prefix, so a text listing two ids separated by a comma
    // would fail: one verification, one id.
    await expect.poll(() => frame.getByTestId('push-check-verified').textContent()).toMatch(/^tazu-[^,]+$/);
    await standIn(page).getByTestId('verification-sim-close').click();
    await expect.poll(() => frame.getByTestId('push-check-result').textContent()).toBe('Approved');
    // Waiting for the start event first gives the log time to fill before the onboard events are
    // counted.
    await host.waitForCall('Event', (call) => eventName(call) === 'sumsub_started');
    expect((await host.calls()).filter((call) => eventName(call) === 'sumsub_onboard')).toHaveLength(1);
  });

  it('a failed run keeps the intro page open for another try', async () => {
    const { page } = await open(false);
    const frame = moduleFrame(page);
    await frame.getByRole('button', { name: 'Open verification' }).click();
    await frame.getByRole('button', { name: 'Next' }).click();
    await pickStatus(page, 'Failed');
    await standIn(page).getByTestId('verification-sim-close').click();
    // The panel must be gone before the Next button is looked for, so that the button found
    // belongs to the intro left underneath.
    await expect.poll(() => standIn(page).count()).toBe(0);
    await frame.getByRole('button', { name: 'Next' }).waitFor();
    // The text is still "pushed", not a status, because the intro has not been popped and so has
    // returned no result.
    expect(await frame.getByTestId('push-check-result').textContent()).toBe('pushed');
  });
});
