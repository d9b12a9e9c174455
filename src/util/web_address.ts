import { reportUncaught } from '@/platform/uncaught';

/** The address itself when it is an absolute http(s) address (the only web addresses shown or handed on), else undefined. */
export function webAddress(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}

export const isWebAddress = (text: string): boolean => webAddress(text) !== undefined;

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * An in-app link for the host's "Scheme": a route with its query ("stock?symbol=...") or a link of
 * the app's own scheme ("tazu://..."). A web address or any other scheme is not one.
 */
export function isInAppLink(text: string): boolean {
  const scheme = SCHEME.exec(text.trim())?.[0];
  return scheme === undefined ? text.trim() !== '' : scheme.toLowerCase() === 'tazu:';
}

const reported = new Set<string>();

/** A server address that was not opened goes to the error report, once per address and use. */
export function reportRefusedAddress(use: string, address: string): void {
  const key = `${use}\n${address}`;
  if (reported.has(key)) return;
  reported.add(key);
  reportUncaught(new RefusedAddress(use, address));
}

export class RefusedAddress extends Error {
  constructor(
    readonly use: string,
    readonly address: string,
  ) {
    super(`${use}: refused address ${JSON.stringify(address.slice(0, 200))}`);
    this.name = 'RefusedAddress';
  }
}
