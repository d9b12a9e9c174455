import { describe, expect, it, onTestFinished } from 'vitest';
import { setUncaughtHandler } from '@/platform/uncaught';
import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { StringAddHost } from './string_add_host';

describe('StringAddHost.addHostIfNeed', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://h.test', 'https://cdn.test/a.png'],
    ['HTTP://cdn.test/a.png', 'https://h.test', 'HTTP://cdn.test/a.png'],
    ['/a.png', 'https://h.test', 'https://h.test/a.png'],
    ['a.png', 'https://h.test', 'https://h.test/a.png'],
    ['/a.png', 'https://h.test/', 'https://h.test/a.png'],
    ['//evil.test/a.png', 'https://h.test', 'https://h.test/evil.test/a.png'],
    ['javascript://x', 'https://h.test', ''],
    ['file:///etc/passwd', 'https://h.test', ''],
    ['a.png', undefined, ''],
  ])('release: %s on %s gives %s', (path, base, address) => {
    expect(StringAddHost.addHostIfNeed(path, true, base)).toBe(address);
  });

  it('reports a refused picture address', () => {
    const reports: unknown[] = [];
    setUncaughtHandler((error) => reports.push(error));
    onTestFinished(() => setUncaughtHandler((error) => console.error(error)));
    expect(StringAddHost.addHostIfNeed('ftp://pictures.test/a.png', true, 'https://h.test')).toBe('');
    expect(reports.map(String)).toEqual(['RefusedAddress: picture: refused address "ftp://pictures.test/a.png"']);
  });

  it('outside release gives the packaged sample picture', () => {
    expect(StringAddHost.addHostIfNeed('https://cdn.test/a.png', false, 'https://h.test')).toBe(assetImageUrl(AssetImages.devPlaceholder));
  });
});
