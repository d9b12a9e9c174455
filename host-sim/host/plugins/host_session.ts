/** The host's own signed-in session: the access token it adds to every request it forwards. */
let accessToken = 'sim-token-1';

export function hostAccessToken(): string {
  return accessToken;
}

export function setHostAccessToken(token: string): void {
  accessToken = token;
}

/** The server address of a path, or undefined for a URL of another server. */
export function serverUrl(url: string, apiBase: string): string | undefined {
  const root = apiBase.endsWith('/') ? apiBase.slice(0, -1) : apiBase;
  if (!/^https?:\/\//.test(url)) return `${root}/${url.replace(/^\/+/, '')}`;
  try {
    return new URL(url).origin === new URL(apiBase).origin ? url : undefined;
  } catch {
    return undefined;
  }
}
