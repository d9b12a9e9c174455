/*
 * Checks that both spellings of the host yield one address, and that reserved characters in the id
 * are percent-encoded, so "&" cannot start another query parameter.
 */
import { describe, expect, it } from 'vitest';
import { HostUtil } from './host_util';

describe('HostUtil.uploadPathDownloadUrl', () => {
  it('gives one address with or without a trailing "/", and encodes the id', () => {
    const expected = 'https://h.example/api/v2/file/download?fileId=a%2Fb%26c%3D1&siteId=0&cabinetId=0';
    expect(HostUtil.uploadPathDownloadUrl('https://h.example/', 'a/b&c=1')).toBe(expected);
    expect(HostUtil.uploadPathDownloadUrl('https://h.example', 'a/b&c=1')).toBe(expected);
  });
});
