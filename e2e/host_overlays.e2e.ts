/*
 * Checks the dialog, picker and closing screen that the simulated host lays over the module. Each
 * test waits for the module's own "PluginList" exchange, posts a call from inside the frame as the
 * module would, and then answers by a click or through the test API. The results are read from the
 * host's call log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moduleFrameHandle, openHost, sim, type Json } from './harness';

// Calls posted from inside the module frame, with ids far above the module's own.
async function callFromFrame(page: Page, id: number, method: string, args: Json): Promise<void> {
  const frame = await moduleFrameHandle(page);
  // postMessage delivers only if the parent's origin equals this target.
  const origin = new URL(page.url()).origin;
  // Resolves once the message is posted, not when it is answered, so callers wait for the overlay
  // or the call themselves.
  await frame.evaluate(
    ([text, target]) => window.parent.postMessage(text, target),
    [JSON.stringify({ channel: 'tazu/connect', type: 'call', id, method, args }), origin] as const,
  );
}

describe('host overlays over the module', () => {
  it('a dialog is answered by tapping its button', async () => {
    const page = await openHost();
    const host = sim(page);
    await host.waitForAnswer('PluginList');
    await callFromFrame(page, 9001, 'Dialog', {
      dismissPresented: false,
      title: 'Leave?',
      message: 'Your answers are kept.',
      canceledOnTouchOutside: true,
      top: true,
      buttonList: [{ text: 'Stay', type: '1' }, { text: 'Leave', type: '2' }],
    });
    expect(await host.waitForOverlay('dialog')).toEqual({ kind: 'dialog', title: 'Leave?', message: 'Your answers are kept.', buttons: ['Stay', 'Leave'] });
    await page.getByRole('button', { name: 'Leave' }).click();
    const call = await host.waitForCall('Dialog', (c) => c.id === 9001 && c.answer !== undefined);
    // The index is the button's position counted from 0, not its type: "Leave" is second, so 1,
    // though its type is '2'.
    expect(call.reply).toEqual({ Outcome: 'Success', Message: '', Data: { index: 1 } });
    expect(await host.overlay()).toBeUndefined();
  });

  it('a picker is answered through the test API, and "Close" shows what came back', async () => {
    const page = await openHost();
    const host = sim(page);
    await host.waitForAnswer('PluginList');
    await callFromFrame(page, 9002, 'PickerView', { pickerData: ['Single', 'Married'], defaultSelectedIndex: 1 });
    expect(await host.waitForOverlay('picker')).toEqual({ kind: 'picker', options: ['Single', 'Married'], selected: 1 });
    // Picks the option that was not preselected, so the index 0 in the reply cannot be the default
    // 1 coming back.
    expect(await host.answerPicker(0)).toBe(true);
    expect((await host.waitForCall('PickerView', (c) => c.answer !== undefined)).reply).toMatchObject({ Data: { index: 0 } });

    await callFromFrame(page, 9003, 'Close', { code: 'CN' });
    await host.waitForCall('Close');
    expect(await host.lastClose()).toEqual({ code: 'CN' });
    await page.getByText('The module closed').waitFor({ state: 'visible' });
  });
});
