import type { Json, PluginHandler } from '../types';
import { hostAccessToken, serverUrl } from './host_session';
import { asMap, fail, own, success, textAt } from './reply';

/** Headers the host sets itself; the module's are never let through for these. */
const HOST_OWNED = new Set(['cookie', 'authorization', 'host', 'origin']);

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Performs the module's request against the broker server with the host's own
 * session and wraps the server's reply as the host-level "Data".
 */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const url = request && textAt(request, 'url');
  const method = request && textAt(request, 'method');
  if (!request || !url || (method !== 'GET' && method !== 'POST')) return fail('Http needs "url" and a "method" of GET or POST');
  const target = serverUrl(url, ctx.apiBase);
  if (!target) return fail('The host forwards requests to its own server only');

  const headers: Record<string, string> = {};
  const given = asMap(own(request, 'headers')) ?? {};
  for (const [name, value] of Object.entries(given)) {
    if (typeof value === 'string' && !HOST_OWNED.has(name.toLowerCase())) headers[name] = value;
  }
  headers['Accept-Language'] = ctx.config.language;
  headers.Authorization = `Bearer ${hostAccessToken()}`;
  const body = own(request, 'body');
  const dataType = textAt(request, 'dataType');

  let response: Response;
  try {
    response = await fetch(target, {
      method,
      headers,
      body: method === 'POST' && typeof body === 'string' ? body : undefined,
      credentials: 'omit',
    });
  } catch (error) {
    return fail(`Network error: ${String(error)}`);
  }
  if (dataType === 'blob') {
    if (!response.ok) return fail(`Download failed (${response.status})`);
    // Delivered as a data address, the way the app hands a file to the module.
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    return success(`data:${type};base64, ${base64Of(new Uint8Array(await response.arrayBuffer()))}`);
  }
  const text = await response.text();
  let data: Json;
  try {
    data = JSON.parse(text) as Json;
  } catch {
    return fail(`The server answered ${response.status} without JSON`);
  }
  return success(data);
};
