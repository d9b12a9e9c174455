/*
 * Answers requests for a simulated backend out of one in-memory state object. An ordinary request
 * is numbered and recorded first, then may use up one pending switch, which can delay it or
 * replace its reply; without a replacement, a route found by method and path builds the answer.
 * Requests under "__sim/" branch off before all this, so they are neither recorded nor changed by
 * switches. A reset swaps the whole state object, so handlers get the current one passed with each
 * call.
 */
import { failure, htmlError, jsonResponse, ok } from './envelope';
import { accountRoutes } from './routes/account';
import { addressRoutes } from './routes/address';
import { chooserRoutes } from './routes/chooser';
import { communityRoutes } from './routes/community';
import { communityBoardRoutes } from './routes/community_boards';
import { communityMessageRoutes } from './routes/community_messages';
import { communityProfileRoutes } from './routes/community_profile';
import { communityUserHomeRoutes } from './routes/community_user_home';
import { fileRoutes } from './routes/files';
import { openAccountRoutes } from './routes/open_account';
import { probeRoutes } from './routes/probe';
import { avatarPictureRoute } from './routes/pictures';
import { protocolPageRoute, protocolRoutes } from './routes/protocol';
import { sessionRoutes } from './routes/session';
import { surveyRoutes } from './routes/survey';
import { trustedContactRoutes } from './routes/trusted_contact';
import { SimState } from './state';
import type { JsonMap, RecordedRequest, Route, SimRequest, SimResponse, SimSwitch } from './types';

/**
 * Keys are the method, a space and the path without a leading slash, such as "GET
 * api/v2/security/areaCodeNew". When two groups define the same key, the later spread replaces the
 * earlier one silently.
 */
const ROUTES: ReadonlyMap<string, Route> = new Map(
  Object.entries({
    ...chooserRoutes,
    ...accountRoutes,
    ...addressRoutes,
    ...openAccountRoutes,
    ...probeRoutes,
    ...fileRoutes,
    ...protocolRoutes,
    ...sessionRoutes,
    ...surveyRoutes,
    ...communityRoutes,
    ...communityProfileRoutes,
    ...communityMessageRoutes,
    ...communityUserHomeRoutes,
    ...communityBoardRoutes,
    ...trustedContactRoutes,
  }),
);

const SESSION_COOKIE = 'TAZU_SID';

function findRoute(method: string, path: string): Route | undefined {
  const route = ROUTES.get(`${method} ${path}`);
  if (route) return route;
  // Prefix routes are tried only after the exact table misses, and only for GET, so an exact entry
  // under the same prefix wins.
  if (method === 'GET' && path.startsWith(protocolPageRoute.prefix)) return protocolPageRoute.route;
  if (method === 'GET' && path.startsWith(avatarPictureRoute.prefix)) return avatarPictureRoute.route;
  return undefined;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function bodyForRecord(request: SimRequest): string {
  const type = request.headers['content-type'] ?? '';
  // An upload is recorded by its size alone, e.g. "[multipart form, 2048 bytes]", which keeps file
  // contents out of the request record.
  if (type.startsWith('multipart/form-data')) return `[multipart form, ${request.bytes.length} bytes]`;
  return request.body;
}

/**
 * Accepts a single switch or an array of them. Bad JSON, or one entry without a text path, rejects
 * the whole batch, so nothing is half applied; an empty array passes and adds nothing.
 */
function parseSwitches(request: SimRequest): SimSwitch[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(request.body);
  } catch {
    return undefined;
  }
  const list = Array.isArray(value) ? value : [value];
  const valid = list.every(
    (entry): entry is SimSwitch => typeof entry === 'object' && entry !== null && typeof (entry as SimSwitch).path === 'string',
  );
  // Leading slashes go because takeSwitch compares paths exactly: "/api/v2/x" is stored as
  // "api/v2/x". The other fields are copied as sent.
  return valid ? list.map((entry: SimSwitch) => ({ ...entry, path: entry.path === '*' ? '*' : entry.path.replace(/^\/+/, '') })) : undefined;
}

/**
 * The simulated broker server: plain handlers over one in-memory state. Paths
 * under "__sim/" steer it for tests: reset, switches, the request record.
 */
export class SimServer {
  state: SimState;

  /**
   * The seeded choice is kept so that a reset can build the same kind of state again.
   */
  constructor(private readonly _seeded = true) {
    this.state = new SimState(_seeded);
  }

  async handle(request: SimRequest, selfUrl: string): Promise<SimResponse> {
    if (request.path.startsWith('__sim/')) return this._control(request);
    const entry: RecordedRequest = {
      seq: this.state.nextSeq(),
      time: new Date().toISOString(),
      method: request.method,
      path: request.path,
      query: Object.fromEntries(request.query),
      headers: { ...request.headers },
      body: bodyForRecord(request),
    };
    // Recorded before any delay, so a test can already see a request whose reply is still being
    // held back. The switch is then noted on this same object.
    this.state.requests.push(entry);
    const change = this.state.takeSwitch(request.path, request.body);
    if (change) entry.switched = change;
    if (change?.delayMs) await sleep(change.delayMs);
    const response = await this._answer(request, change, selfUrl);
    // The cookie goes on whatever reply was built, including switched failures and 404s.
    if (!(request.headers.cookie ?? '').includes(`${SESSION_COOKIE}=`)) {
      response.headers['set-cookie'] = `${SESSION_COOKIE}=${this.state.sessionId}; Path=/; HttpOnly; SameSite=Lax`;
    }
    return response;
  }

  private async _answer(request: SimRequest, change: SimSwitch | undefined, selfUrl: string): Promise<SimResponse> {
    // The order sets which effect wins when a switch names several: dropped connection, outcome,
    // status, wrong shape. A switch with only a delay falls through to the real route.
    if (change?.network) return { status: 0, headers: {}, body: '', drop: true };
    if (change?.outcome !== undefined) return failure(change.outcome, change.message ?? defaultMessage(change.outcome));
    if (change?.status !== undefined) return htmlError(change.status);
    if (change?.wrongShape) return ok(WRONG_SHAPE);
    const route = findRoute(request.method, request.path);
    if (!route) return jsonResponse({ Outcome: 'E00404', Message: `No such path: ${request.method} /${request.path}` }, 404);
    try {
      // The await keeps a rejected async handler inside this try; returning the bare promise would
      // let the rejection escape the 500 reply.
      return await route(request, { state: this.state, selfUrl });
    } catch (error) {
      return jsonResponse({ Outcome: 'E00500', Message: `Server error: ${String(error)}` }, 500);
    }
  }

  private _control(request: SimRequest): SimResponse {
    // The method is part of the match, so "GET __sim/reset" gets the 404 below.
    const action = `${request.method} ${request.path}`;
    switch (action) {
      case 'POST __sim/reset':
        // Pending switches and recorded requests go with the old state, and sequence numbers start
        // again from 1.
        this.state = new SimState(this._seeded);
        return jsonResponse({ ok: true });
      case 'POST __sim/switch': {
        const switches = parseSwitches(request);
        if (!switches) return jsonResponse({ ok: false, error: 'a switch needs a "path"' }, 400);
        this.state.switches.push(...switches);
        return jsonResponse({ ok: true, pending: this.state.switches.length });
      }
      case 'GET __sim/switches':
        return jsonResponse(this.state.switches as unknown as JsonMap[]);
      case 'GET __sim/requests': {
        const path = request.query.get('path')?.replace(/^\/+/, '');
        // The bound is exclusive: since=5 lists entries from 6 on. The default 0 lists everything,
        // as numbering starts at 1.
        const since = Number(request.query.get('since') ?? 0);
        const list = this.state.requests.filter((entry) => entry.seq > since && (!path || entry.path === path));
        return jsonResponse(list as unknown as JsonMap[]);
      }
      case 'GET __sim/health':
        return jsonResponse({ ok: true });
      default:
        return jsonResponse({ ok: false, error: `unknown control ${action}` }, 404);
    }
  }
}

/** What a wrong-shaped reply carries as its data. */
export const WRONG_SHAPE = 'unexpected reply';

/**
 * Used when a switch gives an outcome without its own message; unlisted outcomes get the general
 * busy text.
 */
function defaultMessage(outcome: string): string {
  switch (outcome) {
    case 'JS00007':
      return 'Your session has expired';
    case 'C000001':
      return 'The requested item does not exist';
    case 'DIALOG':
      return 'Your application is under review. We will notify you when it is complete.';
    default:
      return 'The service is busy. Please try again later.';
  }
}
