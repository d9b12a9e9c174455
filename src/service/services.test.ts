import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, settle } from '@/plugin/testing/fake_host';
import { closePluginCall } from './tazu_close_service';
import { showToast } from './tazu_toast_service';

describe('toast and close services', () => {
  let host: FakeHost;
  afterEach(() => host.uninstall());

  it('sends the toast and close maps the host expects', async () => {
    host = new FakeHost({ plugins: ['Toast', 'Close'] }).install();
    showToast('Saved');
    showToast('');
    showToast(undefined);
    closePluginCall();
    closePluginCall({ param: { code: 'US' } });
    await settle();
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
    closePluginCall({ param: { a: 1 } });
    await settle();
    expect(log.mock.calls).toEqual([
      ['showToast', 'Saved'],
      ['closePlugin', '{"a":1}'],
    ]);
  });
});
