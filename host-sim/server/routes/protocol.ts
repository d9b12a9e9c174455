/*
 * Answers the agreement paths: listing a scenario's agreements, describing one of them, serving
 * its text as an HTML page, and taking the signature. Titles go through the translator chosen by
 * accept-language, so list, detail and page name an agreement alike. The address given by detail
 * falls under the prefix of the page route. Only signatureV3 changes state, and it needs the
 * signature file to be uploaded beforehand.
 */
import { ownValue } from '../../../src/platform/json';
import { flag, jsonBody, text } from '../body';
import { failure, ok } from '../envelope';
import { AGREEMENT_TEXTS } from '../fixtures/agreement_texts';
import { PROTOCOL_TITLES, protocolsFor } from '../fixtures/customer';
import { translator } from '../fixtures/server_texts';
import type { Route, SimRequest } from '../types';

const textOf = (request: SimRequest) => translator(AGREEMENT_TEXTS, request.headers['accept-language']);

const listV3: Route = (request, { selfUrl }) => {
  const scenario = request.query.get('scenario') ?? '';
  // A missing scenario becomes '' and is refused like an unknown one.
  if (scenario !== '7' && scenario !== '8') return failure('E20001', 'Unknown agreement scenario');
  const text = textOf(request);
  return ok(protocolsFor(scenario, flag(request.query.get('margin')), selfUrl).map((entry) => ({ ...entry, title: text(entry.title as string) })));
};

const signatureV3: Route = (request, { state }) => {
  const body = jsonBody(request);
  if (!body) return failure('E00400', 'The request body is not valid JSON');
  // The test is against undefined, so an answer of 0 passes.
  if (ownValue(body, 'professional') === undefined) return failure('E20002', 'Please answer the professional question');
  const signPath = text(body, 'signPath');
  // An empty signPath still succeeds and leaves the signature already on file in place.
  if (signPath !== '') {
    if (!state.files.has(signPath)) return failure('E20003', 'The signature was not uploaded');
    state.signatureFileId = signPath;
  }
  return ok(true);
};

const detail: Route = (request, { selfUrl }) => {
  const name = request.query.get('protocolName') ?? '';
  // The own-property check keeps inherited names such as "constructor" from passing as agreements.
  if (!Object.hasOwn(PROTOCOL_TITLES, name)) return failure('C000001', 'The agreement does not exist');
  return ok({ protocolName: name, title: textOf(request)(PROTOCOL_TITLES[name]), protocolUrl: `${selfUrl}api/v2/protocol/page/${name}` });
};

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/** The agreement text the agreement page shows in its frame. */
const page: Route = (request) => {
  const name = request.path.slice('api/v2/protocol/page/'.length);
  const title = Object.hasOwn(PROTOCOL_TITLES, name) ? PROTOCOL_TITLES[name] : undefined;
  if (!title) return { status: 404, headers: { 'content-type': 'text/html; charset=utf-8' }, body: '<!DOCTYPE html><title>Not found</title>' };
  const text = textOf(request);
  const safe = escapeHtml(text(title));
  const section = (n: number) => escapeHtml(text('Section {n}').split('{n}').join(String(n)));
  // The sentence is escaped first and the already escaped title put in afterwards; escaping the
  // joined text would turn "&amp;" into "&amp;amp;". Splitting and joining fills every {title} a
  // translation may hold.
  const terms = escapeHtml(text('This {title} sets out the terms between you and the broker. Read each section carefully before you agree.')).split('{title}').join(safe);
  const paragraphs = Array.from({ length: 6 }, (_, i) => `<h2>${section(i + 1)}</h2><p>${terms}</p>`).join('');
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${safe}</title></head><body><h1>${safe}</h1>${paragraphs}</body></html>`,
  };
};

export const protocolRoutes: Record<string, Route> = {
  'GET api/v2/protocol/listV3': listV3,
  'POST api/v2/protocol/signatureV3': signatureV3,
  'GET api/v2/protocol/detail': detail,
};

/** Routes matched by prefix. */
export const protocolPageRoute = { prefix: 'api/v2/protocol/page/', route: page };
