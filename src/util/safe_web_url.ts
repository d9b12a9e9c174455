/** Only absolute http(s) addresses may be shown or handed on; anything else (javascript:, data:, blob:, relative) is refused. */
export function safeWebUrl(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
}
