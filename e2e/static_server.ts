/*
 * Answers HTTP requests with the files of one folder. The request path is decoded, resolved below
 * the folder and checked before any file content goes out, so a bad path ends early with 400, 403
 * or 404. When there are replacements, text files are read whole, changed and kept in memory for
 * as long as the server lives; other files are streamed from disk on each request.
 */
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
};

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json']);

/**
 * Serves the files of one folder, nothing outside it. Each text in `replace` is
 * swapped for its value in the text files (as the map stands at the file's first request),
 * so that one build serves several addresses.
 */
export function serveFolder(root: string, port: number, host = '127.0.0.1', replace: ReadonlyMap<string, string> = new Map()): Promise<Server> {
  // The separator at the end makes the prefix check below exact: with "/srv/dist/" as base,
  // "/srv/dist-old/a.js" does not pass.
  const base = normalize(root + sep);
  const replaced = new Map<string, string>();
  const textOf = (file: string): string => {
    let text = replaced.get(file);
    if (text === undefined) {
      text = readFileSync(file, 'utf8');
      for (const [from, to] of replace) text = text.replaceAll(from, to);
      replaced.set(file, text);
    }
    return text;
  };
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path.endsWith('/') ? `${path}index.html` : path));
    // URL parsing leaves an encoded "..%2F" alone and decoding turns it into "../", so the check
    // has to look at the decoded, normalized path.
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if (!statSync(file).isFile()) throw new Error('not a file');
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    if (replace.size > 0 && TEXT.has(extname(file))) response.end(textOf(file));
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
