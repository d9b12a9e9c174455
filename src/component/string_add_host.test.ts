/*
 * Checks how a picture path turns into an address. A table covers the paths that are kept, joined
 * to the host or refused in release, and two more cases pin the report's wording and the result
 * outside release.
 */
import { describe, expect, it } from 'vitest';
import { AssetImages, assetImageUrl } from '@/asset/asset_image';
import { StringAddHost } from './string_add_host';
import { captureReports } from '@/platform/testing/reports';

describe('StringAddHost.addHostIfNeed', () => {
  // An undefined base selects the parameter's default, so the last row reads hostBaseUrl() and
  // relies on it being empty here. "//evil.test/a.png" holds no "://", so it loses its leading
  // slashes and becomes a path on the host.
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
    const reports = captureReports();
    expect(StringAddHost.addHostIfNeed(path, true, base)).toBe(address);
    // A refused scheme is reported (below); a missing base is no server address at all.
    expect(reports).toHaveLength(/^(javascript|file):/.test(path) ? 1 : 0);
  });

  it('reports a refused picture address', () => {
    const reports = captureReports();
    expect(StringAddHost.addHostIfNeed('ftp://pictures.test/a.png', true, 'https://h.test')).toBe('');
    expect(reports.map(String)).toEqual(['RefusedAddress: picture: refused address "ftp://pictures.test/a.png"']);
  });

  // The release flag is tested before the path, so even a full web address is replaced.
  it('outside release gives the packaged sample picture', () => {
    expect(StringAddHost.addHostIfNeed('https://cdn.test/a.png', false, 'https://h.test')).toBe(assetImageUrl(AssetImages.devPlaceholder));
  });
});
