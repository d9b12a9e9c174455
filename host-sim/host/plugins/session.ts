/*
 * Posts a refresh request with the current host token, checks the reply envelope and stores the
 * new token.
 */
import type { PluginHandler } from '../types';
import { hostAccessToken, serverUrl, setHostAccessToken } from './host_session';
import { asMap, fail, own, success, textAt } from './reply';

/** Refreshes the host's session at the broker server; the module only learns whether it worked. */
export const handler: PluginHandler = async (_, ctx) => {
  const target = serverUrl('api/v2/auth/refreshToken', ctx.apiBase) ?? '';
  let reply: unknown;
  try {
    const response = await fetch(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${hostAccessToken()}` },
      body: '{}',
      credentials: 'omit',
    });
    // Parsing stays inside the try, so a non-JSON body gives the same failure as a network error.
    reply = await response.json();
  } catch {
    return fail('Please sign in again');
  }
  const envelope = asMap(reply as never);
  const data = envelope && asMap(own(envelope, 'Data'));
  const token = data && textAt(data, 'accessToken');
  if (!envelope || own(envelope, 'Outcome') !== 'Success' || !token) {
    // An empty Message also falls back to the sign-in text.
    return fail((envelope && textAt(envelope, 'Message')) || 'Please sign in again');
  }
  // Reached only after every check, so a refused refresh keeps the old token.
  setHostAccessToken(token);
  ctx.log('note', 'session refreshed');
  return success();
};
