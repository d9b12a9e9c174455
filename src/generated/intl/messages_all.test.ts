/*
 * Checks on-demand loading of catalogues, each test on its own copy of the module state. One test
 * follows the loading calls and the resulting catalogue map, the other the texts served before and
 * after a load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '@/platform/locale';

// A fresh copy of the catalogues, as a page starts: English only.
async function fresh() {
  vi.resetModules();
  const all = await import('./messages_all');
  const { S } = await import('../l10n');
  return { ...all, S };
}

describe('catalogues loaded on demand', () => {
  it('starts with English alone and loads the one a locale name needs, once', async () => {
    const { catalogues, loadCatalogue } = await fresh();
    expect([...catalogues.keys()]).toEqual(['en']);
    // The second call finds the first one's pending promise under zh_TW, so both spellings share
    // one import.
    const [first, second] = [loadCatalogue('zh-TW'), loadCatalogue('zh_TW')];
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(await loadCatalogue('es_MX')).toBe(true);
    expect(await loadCatalogue('fr')).toBe(false);
    expect([...catalogues.keys()]).toEqual(['en', 'zh_TW', 'es']);
  });

  it('serves English texts until the current locale catalogue is in, then its own', async () => {
    const { S } = await fresh();
    const loaded = S.load(new Locale('zh', 'CN'));
    expect(S.current.mod_share).toBe('Share');
    await loaded;
    expect(S.current.mod_share).toBe('分享');
  });
});
