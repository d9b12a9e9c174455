/*
 * Takes uploads, gives stored files back and serves the customer's signature image. An upload is
 * decoded from either a form or data URLs into one common shape, stored in the session state under
 * a new id, and later fetched by that id. Downloads and signatures answer with raw bytes, not with
 * an envelope.
 */
import { jsonBody } from '../body';
import { failure, jsonResponse, ok } from '../envelope';
import { signaturePng } from '../pictures/signature';
import type { StoredFile } from '../state';
import type { Route, SimRequest, SimResponse } from '../types';

const MAX_UPLOAD = 10 * 1024 * 1024;
/**
 * Group 1 is the MIME type and group 2 the base64 payload, which may contain line breaks; the
 * leading @ is optional.
 */
const DATA_URL = /^@?data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/;

/** The files of a multipart form, or of a JSON body whose values are data URLs ("@data:..." or "data:..."). */
async function filesOf(request: SimRequest): Promise<Omit<StoredFile, 'id'>[]> {
  const type = request.headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    // Lets the platform parse the form: the Request is never sent, and its address only satisfies
    // the constructor. The original content type must be passed on because it carries the boundary
    // between the parts.
    const form = await new Request('http://upload.local/', { method: 'POST', headers: { 'content-type': type }, body: new Blob([request.bytes.slice()]) }).formData();
    const files: Omit<StoredFile, 'id'>[] = [];
    for (const value of form.values()) {
      // Plain text fields arrive as strings and are not files.
      if (typeof value === 'string') continue;
      files.push({ name: value.name, mimeType: value.type || 'application/octet-stream', bytes: new Uint8Array(await value.arrayBuffer()) });
    }
    return files;
  }
  // An absent body becomes an empty object and ends as an empty list, which upload reports as no
  // file.
  const body = jsonBody(request) ?? {};
  return Object.values(body).flatMap((value) => {
    const match = typeof value === 'string' ? DATA_URL.exec(value) : null;
    if (!match) return [];
    // atob gives one character per byte, so each character code is the byte's value.
    return [{ name: 'upload', mimeType: match[1], bytes: Uint8Array.from(atob(match[2].replace(/\s/g, '')), (char) => char.charCodeAt(0)) }];
  });
}

const upload: Route = async (request, { state }) => {
  // Checked before any decoding. Base64 turns 3 bytes into 4 characters, so a 10 MB file needs
  // about 1.34 times its size, and 1.4 leaves room for the JSON around it.
  if (request.bytes.length > MAX_UPLOAD * 1.4) return failure('E30001', 'The file is larger than 10 MB');
  const files = await filesOf(request);
  if (files.length === 0) return failure('E30002', 'No file was uploaded');
  // Only the first file is stored, even when the request carries several.
  const file = files[0];
  // The first check allows for encoding overhead, so the decoded size needs its own limit.
  if (file.bytes.length > MAX_UPLOAD) return failure('E30001', 'The file is larger than 10 MB');
  const id = state.newFileId();
  state.files.set(id, { id, ...file });
  return ok({ fileId: id });
};

function fileResponse(file: Pick<StoredFile, 'mimeType' | 'bytes'>): SimResponse {
  return { status: 200, headers: { 'content-type': file.mimeType, 'cache-control': 'private, max-age=3600' }, body: file.bytes };
}

const download: Route = (request, { state }) => {
  const file = state.files.get(request.query.get('fileId') ?? '');
  return file ? fileResponse(file) : jsonResponse({ Outcome: 'C000001', Message: 'The file does not exist' }, 404);
};

/** The signature on file until the customer signs anew; drawn when first asked for. */
let signatureOnFile: Uint8Array | undefined;

/** The customer's signature image itself, not an envelope. */
const getSignature: Route = (_, { state }) => {
  const file = state.signatureFileId ? state.files.get(state.signatureFileId) : undefined;
  // Also reached when the stored id has no file. The drawn image is kept for the whole process and
  // shared by all sessions.
  return fileResponse(file ?? { mimeType: 'image/png', bytes: (signatureOnFile ??= signaturePng()) });
};

export const fileRoutes: Record<string, Route> = {
  'POST api/v2/file/upload': upload,
  'GET api/v2/file/download': download,
  'GET api/v2/account/getSignature': getSignature,
};
