/**
 * Serves the exported web build (dist/) the way the production host does:
 * - the app's routes fall back to index.html, so a reload of any screen's
 *   address works;
 * - a file with a precompressed copy beside it (`.br`, `.gz`, written by
 *   scripts/finishWebBuild.ts) is sent compressed when the browser accepts it;
 * - files whose name carries a content hash are cached for a year; the page
 *   itself and unhashed files are revalidated on every visit;
 * - every answer carries the security headers the build wrote to `_headers`
 *   (scripts/securityHeaders.ts), a file that is itself never served.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

import { parseHeadersFile } from './securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.map': 'application/json; charset=utf-8',
};

/** Bundles are named `name-<hash>.js`, assets `name.<hash>.ext`, fonts `name.<hash>.woff2`. */
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

export function cachePolicy(file: string): string {
  return HASHED.test(basename(file)) ? LONG_CACHE : NO_CACHE;
}

/** The precompressed copy to send for this request, if the browser takes one and it exists. */
export function pickEncoding(
  file: string,
  headers: IncomingHttpHeaders,
): { path: string; encoding?: 'br' | 'gzip' } {
  const accepted = String(headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.split(';')[0].trim().toLowerCase());
  if (accepted.includes('br') && existsSync(`${file}.br`)) {
    return { path: `${file}.br`, encoding: 'br' };
  }
  if (accepted.includes('gzip') && existsSync(`${file}.gz`)) {
    return { path: `${file}.gz`, encoding: 'gzip' };
  }
  return { path: file };
}

/** The security headers a build wrote beside itself, or none for a build without them. */
export function buildHeaders(root: string): Record<string, string> {
  const file = join(root, '_headers');
  return existsSync(file) ? parseHeadersFile(readFileSync(file, 'utf8')) : {};
}

/** Files of the build that describe it to the server and are not part of the site. */
const NOT_SERVED = new Set(['_headers']);

export function serveWeb(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const security = buildHeaders(base);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (
      !existsSync(file) ||
      statSync(file).isDirectory() ||
      (NOT_SERVED.has(basename(file)) && file === join(base, basename(file)))
    ) {
      file = join(base, 'index.html');
    }
    const chosen = pickEncoding(file, req.headers);
    const headers: Record<string, string | number> = {
      ...security,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(file),
      'Content-Length': statSync(chosen.path).size,
      Vary: 'Accept-Encoding',
    };
    if (chosen.encoding) headers['Content-Encoding'] = chosen.encoding;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(chosen.path).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, () => done(server));
  });
}

if (require.main === module) {
  const port = Number(process.env.WEB_PORT ?? 4020);
  const root = process.argv[2] ?? 'dist';
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web build in ${root}/: run "npm run build:web" first.`);
    process.exit(1);
  }
  void serveWeb(root, port).then(() => {
    console.log(`Web app served at http://localhost:${port}`);
  });
}
