/*
 * Puts a SimServer behind a real Node HTTP server. Each request is read in full, turned into a
 * SimRequest and given to sim.handle, and the answer is written back with CORS headers for
 * loopback origins. Tests can call startSimServer directly and must close what it returns; run as
 * a script, the module starts one itself from environment settings.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { SimServer } from './server';
import { normalizePath, type SimRequest } from './types';

/** The module and the host page are served from loopback origins only. */
export function isLoopbackOrigin(origin: string): boolean {
  // An origin that does not parse, such as the text 'null' browsers send for opaque origins, makes
  // URL throw and counts as not loopback.
  try {
    const url = new URL(origin);
    // Whole host names are compared, so 'localhost.example' does not pass; URL keeps the brackets
    // around an IPv6 host.
    return (url.protocol === 'http:' || url.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  } catch {
    return false;
  }
}

const ALLOWED_HEADERS = 'Accept, Accept-Language, Content-Type, Cookie, Authorization, X-Tazu-Token';

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  // The origin is echoed because browsers refuse a '*' wildcard on requests with credentials; Vary
  // keeps caches from reusing the reply for another origin.
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

async function readBody(request: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

function headersOf(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function startSimServer(port: number, host = '127.0.0.1', seeded = true): Promise<{ url: string; sim: SimServer; close(): Promise<void> }> {
  const sim = new SimServer(seeded);
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    void (async () => {
      const cors = corsHeaders(request);
      // Preflight requests are answered here and never reach sim.handle.
      if (request.method === 'OPTIONS') {
        response.writeHead(204, cors).end();
        return;
      }
      // request.url normally holds just the path and query, so a placeholder base is needed to
      // parse it.
      const url = new URL(request.url ?? '/', 'http://sim.local');
      const bytes = await readBody(request);
      const simRequest: SimRequest = {
        method: request.method ?? 'GET',
        path: normalizePath(url.pathname),
        query: url.searchParams,
        headers: headersOf(request),
        body: new TextDecoder().decode(bytes),
        bytes,
      };
      // Built from the Host header, so it carries the address the client really used, including a
      // port the system chose.
      const selfUrl = `http://${request.headers.host ?? `${host}:${port}`}/`;
      const answer = await sim.handle(simRequest, selfUrl);
      // Destroying the socket before anything is written makes the client see a broken connection
      // instead of an HTTP status.
      if (answer.drop) {
        request.socket.destroy();
        return;
      }
      // The CORS headers are spread last, so they win over headers of the same name in the answer.
      response.writeHead(answer.status, { ...answer.headers, ...cors });
      response.end(typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body));
    })().catch((error: unknown) => {
      // Once headers are sent, a second writeHead would throw, so a late failure just ends the
      // response with the error text.
      if (!response.headersSent) response.writeHead(500, { 'content-type': 'text/plain' });
      response.end(String(error));
    });
  });
  return new Promise((resolve, reject) => {
    // A failed listen, for instance on a port already in use, is reported as an error event and
    // rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${address.port}/`,
        sim,
        // close stops new connections at once, but its callback waits until the open ones have
        // ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

/**
 * True when Node was started with this module as its script, so importing startSimServer does not
 * start a server.
 */
const isMain = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isMain) {
  const port = Number(process.env.SIM_API_PORT ?? 8787);
  const seeded = process.env.SIM_SEED !== 'blank';
  startSimServer(port, '127.0.0.1', seeded).then(
    ({ url }) => console.log(`Simulated broker server at ${url}${seeded ? ', with the customer\'s seeded answers (SIM_SEED=blank for none)' : ', blank'}`),
    (error: unknown) => {
      console.error(`Simulated broker server could not start: ${String(error)}`);
      process.exit(1);
    },
  );
}
