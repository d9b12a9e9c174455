/*
 * Opens the component gallery in the simulated host and tries its parts with real taps, keys and
 * host events. Results are read from the gallery itself, which prints dialog results and a tap
 * counter as text, or from the calls the host has recorded. Each test opens a fresh gallery, so
 * counters and events start anew. One test also stretches the simulated phone to the gallery's
 * full height and stores a picture per theme.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { artifactsDir, moduleFrame, openHost, pageErrors, sim } from './harness';

const ARTIFACTS = artifactsDir();
const MISSING_PICTURE = 'gallery-missing-picture.png';

async function openGallery(theme: 'light' | 'dark') {
  const page = await openHost({ route: 'component_gallery', theme });
  const frame = moduleFrame(page);
  await frame.locator('.tazu-gallery').waitFor();
  return { page, frame };
}

/** Errors other than the gallery's deliberately missing picture. */
function unexpectedErrors(page: Parameters<typeof pageErrors>[0]): string[] {
  // A message is expected when it has either mark: a browser may report a failed load with the
  // status alone, without the file name.
  return pageErrors(page).filter((text) => !text.includes('404') && !text.includes(MISSING_PICTURE));
}

describe('component kit in the simulated host', () => {
  it.each(['light', 'dark'] as const)('draws every component in the %s theme (screenshot kept as an artifact)', async (theme) => {
    const { page, frame } = await openGallery(theme);
    // Both pictures must have reached their final state, one failed and one shown, before the
    // screenshot is taken.
    await expect.poll(() => frame.locator('[data-gallery="image-failed"] .tazu-retry-image-button').count()).toBe(1);
    await expect.poll(() => frame.locator('[data-gallery="image-ok"] .tazu-retry-image[data-state="shown"]').count()).toBe(1);
    expect(await frame.locator('.tazu-app').getAttribute('data-theme')).toBe(theme);

    // Let the phone screen grow to the whole gallery, so one picture shows every component.
    const height = await frame.locator('.tazu-gallery').evaluate((element) => Math.ceil(element.scrollHeight));
    // The window is made 80 px higher than the gallery so the enlarged screen fits in with its
    // surroundings. A gallery of 2000 px gives a window of 2080, a screen of 2000 and a parent of
    // 2020.
    await page.setViewportSize({ width: 1280, height: height + 80 });
    // This function runs in the browser and cannot see the test's variables, so the height is
    // handed over as an argument.
    await page.evaluate((h) => {
      const screen = document.getElementById('screen') as HTMLElement;
      screen.style.height = `${h}px`;
      (screen.parentElement as HTMLElement).style.height = `${h + 20}px`;
    }, height);
    await page.waitForTimeout(300);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.locator('#screen').screenshot({ path: join(ARTIFACTS, `components-${theme}.png`), animations: 'disabled' });
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it('dialogs open as modal routes and report their button after closing', async () => {
    const { page, frame } = await openGallery('dark');
    await frame.locator('[data-gallery="open-dialog"]').click();
    const modals = frame.locator('.tazu-route-modal');
    const dialog = modals.getByRole('dialog', { name: 'Confirm' });
    await dialog.waitFor();
    expect(await dialog.locator('a').count()).toBe(0);
    // The focus is polled because it may arrive a moment after the dialog is drawn.
    await expect.poll(() => dialog.getByRole('button', { name: 'Cancel' }).evaluate((el) => el === document.activeElement)).toBe(true);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The old modal must be gone before the next one opens, otherwise first() could still match
    // it.
    await modals.first().waitFor({ state: 'detached' });

    await frame.locator('[data-gallery="open-risk"]').click();
    const risk = modals.getByRole('dialog', { name: 'Risk Disclosure' });
    // Opened by a tap, it takes the focus without drawing a ring around it.
    const ringed = () => risk.getByRole('checkbox').evaluate((el) => el === document.activeElement && el.matches(':focus-visible'));
    // The focus is awaited before the ring is checked. Without the focus ringed() is false as
    // well, so the next check would prove nothing.
    await expect.poll(() => risk.getByRole('checkbox').evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await ringed()).toBe(false);
    await risk.getByRole('checkbox').click();
    await risk.getByRole('button', { name: 'Got It' }).click();
    await modals.first().waitFor({ state: 'detached' });
    // The line holds both results: button index 1, which is Confirm, and true for the accepted
    // risk dialog.
    expect(await frame.locator('[data-gallery="events"]').textContent()).toBe('dialog 1, risk true');

    // Opened from the keyboard, the ring shows where the focus went.
    await frame.locator('[data-gallery="open-risk"]').press('Enter');
    // ringed() needs the focus and :focus-visible together, so this single poll covers both.
    await expect.poll(ringed).toBe(true);
    expect(unexpectedErrors(page)).toEqual([]);
  });

  it('the host\'s "Back" closes an open dialog first, without asking the host to close', async () => {
    const { page, frame } = await openGallery('light');
    await frame.locator('[data-gallery="open-dialog"]').click();
    const modals = frame.locator('.tazu-route-modal');
    await modals.getByRole('dialog', { name: 'Confirm' }).waitFor();
    await sim(page).push('Back', {});
    await modals.first().waitFor({ state: 'detached' });
    expect(await frame.locator('[data-gallery="events"]').textContent()).toBe('');
    // With the modal already detached, a Close call would mean that the same "Back" had also
    // reached the page underneath.
    expect((await sim(page).calls()).filter((call) => call.method === 'Close')).toEqual([]);
  });

  it('the full-screen loading takes every tap until it is dismissed', async () => {
    const { frame } = await openGallery('light');
    await frame.locator('[data-gallery="fullscreen-loading"]').click();
    await frame.getByRole('alert').filter({ hasText: 'Uploading your documents' }).waitFor();
    const area = frame.locator('[data-gallery="guarded"]');
    // An ordinary click would wait until nothing covers the area and would then be counted. The
    // forced one is sent at once and lands on the loading layer.
    await area.click({ force: true });
    expect(await area.textContent()).toBe('Guarded tap area: 0');
    await frame.getByRole('alert').waitFor({ state: 'detached' });
    await area.click();
    expect(await area.textContent()).toBe('Guarded tap area: 1');
  });

  it('the guarded tap area drops a second tap within a second', async () => {
    const { frame } = await openGallery('light');
    const area = frame.locator('[data-gallery="guarded"]');
    await area.click();
    await area.click();
    expect(await area.textContent()).toBe('Guarded tap area: 1');
    // 1100 ms is just over the one-second guard. Of the three taps the first and the third count,
    // which makes 2.
    await new Promise((done) => setTimeout(done, 1100));
    await area.click();
    expect(await area.textContent()).toBe('Guarded tap area: 2');
  });

  it('a failed picture loads again from its retry button', async () => {
    const { frame } = await openGallery('light');
    const failed = frame.locator('[data-gallery="image-failed"]');
    await failed.locator('.tazu-retry-image-button').click();
    // The picture is missing on each attempt, so loading it again ends with the retry button once
    // more.
    await expect.poll(() => failed.locator('.tazu-retry-image-button').count()).toBe(1);
  });

  it('the not-found page on the only page asks the host to close it', async () => {
    const { page, frame } = await openGallery('light');
    await frame.locator('.tazu-not-found-page').getByRole('button').first().click();
    // There is no page to go back to, so the button turns into a Close call with empty arguments.
    const close = await sim(page).waitForCall('Close');
    expect(close.args).toEqual({});
  });
});
