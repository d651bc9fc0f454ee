// A static server for the built game, as a plain web host would serve it: text compressed with
// gzip, nothing cached, over HTTP/1.1 with keep-alive.
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.fnt': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
};
/**
 * Types sent as gzip when the client accepts it. The picture, MP3 and WOFF2 types are left out
 * because their formats are already compressed.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.fnt', '.txt', '.svg', '.wav']);

export interface ServedFolder {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `folder` on a free loopback port; `headers` go on every answer. */
export function serveFolder(folder: string, headers: Record<string, string> = {}): Promise<ServedFolder> {
  const root = normalize(folder);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    let file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // The separator makes the match end at a folder boundary: with the root dist, dist/a.js passes
    // and dist2/a.js does not.
    if (file !== root && !file.startsWith(root + sep)) file = '';
    // Stays negative unless a regular file is found, so an empty file, of size 0, is still
    // answered with 200, while a folder asked for without its final slash gets 404.
    let size = -1;
    try {
      const stats = statSync(file);
      if (stats.isFile()) size = stats.size;
    } catch {
      // answered below
    }
    if (size < 0) {
      response.writeHead(404, headers).end();
      return;
    }
    const ext = extname(file).toLowerCase();
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    // The caller's headers come first, so the ones set here win under the same spelling. The
    // compressed length is not known before the stream ends, so only a plain body announces its
    // Content-Length.
    response.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : { 'Content-Length': String(size) }),
    });
    // HEAD gets the same headers as GET but no body, and the file is not opened.
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const body = createReadStream(file);
    if (gzip) body.pipe(createGzip({ level: 9 })).pipe(response);
    else body.pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A failure to start listening rejects the promise instead of leaving the caller waiting.
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // address() may also be a string or null by its type; the check narrows it to the object
      // that has a port.
      const address = server.address();
      if (typeof address !== 'object' || !address) {
        reject(new Error('no port'));
        return;
      }
      resolve({
        url: `http://127.0.0.1:${address.port}/`,
        close: () =>
          new Promise<void>((done) => {
            // Keep-alive connections would hold up close(), whose callback waits for them to end,
            // so they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
