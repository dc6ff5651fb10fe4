/*
 * Builds a small HTTP server over one directory. A request path is mapped to a file under that
 * directory, falls back to index.html when there is no such file, and is streamed with a content
 * type chosen by extension. The promise settles once the port is bound or binding fails.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** Serves a web export, answering unknown paths with index.html as a single-page app needs. */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<http.Server> {
  const rootDir = path.resolve(dir);
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative; a bare /app.js would make path.resolve discard
    // rootDir.
    let file = path.resolve(rootDir, `.${pathname}`);
    // The path / resolves to rootDir itself, a directory, and so gets index.html.
    if (!file.startsWith(rootDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    response.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
