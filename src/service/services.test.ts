/*
 * Checks what the toast and close helpers send to the host, what they print when the plugin is
 * absent, and how a failing call is reported. Each test installs its own fake host, and toasts are
 * fire-and-forget, so settle runs before the recorded calls or console lines are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { setUncaughtHandler } from '@/platform/uncaught';
import { closeHostPage } from './close_service';
import { showToast } from './tazu_toast_service';

describe('toast and close services', () => {
  let host: FakeHost;
  afterEach(() => {
    host.uninstall();
    // The handler is module-wide state, so it is replaced after each test to keep a mock from
    // leaking into the next one.
    setUncaughtHandler((error) => console.error(error));
  });

  it('sends the toast and close maps the host expects', async () => {
    host = new FakeHost({ plugins: ['Toast', 'Close'] }).install();
    showToast('Saved');
    // Empty and undefined messages return before any plugin lookup, so neither appears among the
    // calls below.
    showToast('');
    showToast(undefined);
    expect(await closeHostPage()).toBe(true);
    expect(await closeHostPage({ code: 'US' })).toBe(true);
    await settle();
    // PluginList calls are left out because they belong to plugin lookup, not to the requests
    // under test.
    expect(host.calls.filter((call) => call.method !== 'PluginList')).toEqual([
      { method: 'Toast', args: { type: '1', message: 'Saved' } },
      { method: 'Close', args: {} },
      { method: 'Close', args: { code: 'US' } },
    ]);
  });

  it('writes one console line when the host lacks the plugin', async () => {
    host = new FakeHost({ plugins: [] }).install();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showToast('Saved');
    expect(await closeHostPage({ a: 1 })).toBe(false);
    await settle();
    expect(log.mock.calls).toEqual([
      ['showToast', 'Saved'],
      ['closePlugin', '{"a":1}'],
    ]);
  });

  it('resolves false for a refusing or failing host, and reports the failure', async () => {
    const reported = vi.fn();
    setUncaughtHandler(reported);
    host = new FakeHost({ plugins: ['Close'] }).install();
    host.reply('Close', { Outcome: 'Fail' });
    expect(await closeHostPage()).toBe(false);
    host.reply('Close', () => {
      throw new Error('gone');
    });
    expect(await closeHostPage()).toBe(false);
    // Only the thrown error is reported; the earlier Fail outcome is an ordinary answer that
    // becomes false.
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
