import type { RecordedRequest, SimSwitch } from './types';

export type { RecordedRequest, SimSwitch };

/** The simulated server's address for tests: SIM_API_BASE_URL, else the build's VITE_API_BASE_URL, else the development default. */
function defaultBase(): string {
  const env = typeof process !== 'undefined' ? process.env : {};
  return env.SIM_API_BASE_URL ?? env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/';
}

async function control(path: string, init: RequestInit = {}, base = defaultBase()): Promise<unknown> {
  const response = await fetch(new URL(`__sim/${path}`, base), init);
  if (!response.ok) throw new Error(`simulated server: ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Forgets every request, switch, upload and change of state. */
export async function resetServer(base?: string): Promise<void> {
  await control('reset', { method: 'POST' }, base);
}

/** Changes the next replies of a path; see `SimSwitch`. */
export async function setSwitch(change: SimSwitch | SimSwitch[], base?: string): Promise<void> {
  await control('switch', { method: 'POST', body: JSON.stringify(change), headers: { 'content-type': 'application/json' } }, base);
}

export interface RequestFilter {
  path?: string;
  /** Only requests after this sequence number: what one test caused while others share the server. */
  since?: number;
}

/** Every request the server received since the last reset, in order, filtered. */
export async function requests(filter: RequestFilter = {}, base?: string): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (filter.path) query.set('path', filter.path);
  if (filter.since !== undefined) query.set('since', String(filter.since));
  const text = query.toString();
  return (await control(text ? `requests?${text}` : 'requests', {}, base)) as RecordedRequest[];
}

/** The sequence number of the last request received, 0 when none. */
export async function lastSeq(base?: string): Promise<number> {
  const list = await requests({}, base);
  return list.length === 0 ? 0 : list[list.length - 1].seq;
}
