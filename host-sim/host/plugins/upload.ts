/*
 * Sends one file as a multipart POST to the host's own server and settles a single promise from
 * the request's events. The handler validates the call, registers the XMLHttpRequest under its id
 * and pushes progress; abortUpload finds it in the same map. Load, error and abort all end in
 * done, which removes the entry before replying.
 */
import type { Json, PluginHandler } from '../types';
import { fileOfUploadRef } from './device_files';
import { hostAccessToken, serverUrl } from './host_session';
import { asMap, fail, own, success, textAt } from './reply';

/**
 * Holds an entry from just before the request is opened until done runs; uploads without an id are
 * absent.
 */
const inFlight = new Map<string, XMLHttpRequest>();

/** Stops the upload with that id; false when none is in flight. */
export function abortUpload(fileid: string): boolean {
  const xhr = inFlight.get(fileid);
  if (!xhr) return false;
  // Fires onabort, which removes the entry and settles the upload with Outcome 'Cancel'.
  xhr.abort();
  return true;
}

/**
 * Uploads a device file (or inline bytes) to the server's file service with
 * the host's session, pushing "Upload" progress for its id, and wraps the
 * server's reply as the host-level "Data".
 */
export const handler: PluginHandler = async (args, ctx) => {
  const request = asMap(args);
  const body = request && asMap(own(request, 'body'));
  const ref = body && textAt(body, 'uploadFiles');
  const url = request && textAt(request, 'url');
  if (!request || !url || !ref) return fail('Upload needs "url" and "body"."uploadFiles"');
  const file = fileOfUploadRef(ref);
  if (!file) return fail('The device has no such file');
  const target = serverUrl(url, ctx.apiBase);
  if (!target) return fail('The host uploads to its own server only');
  const fileid = textAt(asMap(own(request, 'native')) ?? {}, 'fileid') ?? '';
  // No await lies between this check and inFlight.set, so two calls with one id cannot both get
  // through.
  if (fileid !== '' && inFlight.has(fileid)) return fail('An upload with that id is already running');

  const form = new FormData();
  form.append('uploadFiles', new Blob([file.bytes.slice()], { type: file.mimeType }), file.name);
  const progress = (loaded: number, total: number) => {
    void ctx.push('Upload', { Data: { Data: { fileid, loaded, total } } });
  };

  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    if (fileid !== '') inFlight.set(fileid, xhr);
    const done = (reply: ReturnType<typeof success>) => {
      inFlight.delete(fileid);
      resolve(reply);
    };
    let lastTotal = 0;
    xhr.upload.onprogress = (event) => {
      // 0 stands for an unknown total and suppresses the closing progress push.
      lastTotal = event.lengthComputable ? event.total : 0;
      progress(event.loaded, lastTotal);
    };
    // Load fires for any HTTP status, so a JSON error body is also returned as Data.
    xhr.onload = () => {
      let data: Json;
      try {
        data = JSON.parse(xhr.responseText) as Json;
      } catch {
        done(fail(`The server answered ${xhr.status} without JSON`));
        return;
      }
      if (lastTotal > 0) progress(lastTotal, lastTotal);
      ctx.log('note', `uploaded ${file.name} as ${fileid || '(no id)'}`);
      done(success(data));
    };
    xhr.onerror = () => done(fail('Network error during upload'));
    xhr.onabort = () => done(fail('The upload was cancelled', 'Cancel'));
    xhr.open('POST', target);
    // Headers can be set only after open; Content-Type is left out so the browser adds the
    // multipart boundary.
    xhr.setRequestHeader('Accept-Language', ctx.config.language);
    xhr.setRequestHeader('Authorization', `Bearer ${hostAccessToken()}`);
    xhr.send(form);
  });
};
