/**
 * A small server for the exported web app: serves dist/ (any path that is not a file gets
 * index.html, so addresses like /dashboard load the app) and passes the backend's paths (/api/,
 * its pictures under /media/, the club's news page under /latest-news/ and the tests' /__test/) on
 * to the backend, so the app and its backend share one origin. The bank's pages are not among
 * them: they are served from the backend's own address, another origin, so a page in the bank
 * frame can never reach the app's window, storage or keys. The backend learns the address the app
 * called from X-Forwarded-Host and X-Forwarded-Proto, and writes its picture and page addresses
 * under it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export interface WebServer {
  /** e.g. http://127.0.0.1:43210 */
  origin: string;
  port: number;
  close(): Promise<void>;
}

export interface WebServerOptions {
  /** The exported app (dist/). */
  root: string;
  /** 0: any free port. */
  port?: number;
  /** Where the backend's paths go, e.g. http://127.0.0.1:8787 */
  backendOrigin: string;
}

/** The paths the backend answers; everything else is the app. */
const BACKEND_PATHS = ['/api/', '/media/', '/latest-news/', '/__test/'];

export function isBackendPath(pathname: string): boolean {
  return BACKEND_PATHS.some((prefix) => pathname.startsWith(prefix));
}

/** The request's headers for the backend: its own host, and the address the client called. */
export function forwardedHeaders(
  request: IncomingMessage,
  backendHost: string,
): OutgoingHttpHeaders {
  const headers: OutgoingHttpHeaders = { ...request.headers, host: backendHost };
  // A proxy in front of this one has said already where the client came in.
  if (!request.headers['x-forwarded-host']) {
    headers['x-forwarded-host'] = request.headers.host ?? '';
    headers['x-forwarded-proto'] = 'http';
  }
  return headers;
}

function proxy(request: IncomingMessage, response: ServerResponse, backendOrigin: string): void {
  const target = new URL(request.url ?? '/', backendOrigin);
  const upstream = httpRequest(
    target,
    { method: request.method, headers: forwardedHeaders(request, target.host) },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => {
    // The backend dropped the connection (a forced fault): so does this server.
    response.destroy();
  });
  request.pipe(upstream);
}

async function serveFile(root: string, pathname: string, response: ServerResponse): Promise<void> {
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (file !== root && !file.startsWith(root + sep)) {
    response.writeHead(403).end();
    return;
  }
  let info = await stat(file).catch(() => null);
  if (info?.isDirectory()) {
    file = join(file, 'index.html');
    info = await stat(file).catch(() => null);
  }
  if (!info?.isFile()) {
    // An address of the app itself: the app starts and shows its start page.
    if (extname(pathname) === '') {
      file = join(root, 'index.html');
      info = await stat(file).catch(() => null);
    }
    if (!info?.isFile()) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
  }
  const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const cache =
    file.includes(`${sep}_expo${sep}`) || file.includes(`${sep}assets${sep}`)
      ? 'max-age=3600'
      : 'no-cache';
  response.writeHead(200, {
    'content-type': type,
    'content-length': info.size,
    'cache-control': cache,
  });
  createReadStream(file).pipe(response);
}

export function startWebServer({
  root,
  port = 0,
  backendOrigin,
}: WebServerOptions): Promise<WebServer> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (isBackendPath(pathname)) {
      proxy(request, response, backendOrigin);
      return;
    }
    serveFile(base, pathname, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        origin: `http://127.0.0.1:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
