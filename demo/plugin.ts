import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { DEMO_ORIGIN, type DemoRequest, type DemoRoute } from './core.ts';
import { allRoutes } from './routes/index.ts';

const imagesDir = fileURLToPath(new URL('./images/', import.meta.url));
const IMAGE_PREFIX = '/demo-images/';
const MIME: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeBody(raw: Buffer, contentType: string): unknown {
  const textBody = raw.toString('utf8');
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(textBody));
  }
  if (textBody === '') return null;
  try {
    return JSON.parse(textBody);
  } catch {
    return null;
  }
}

function findRoute(routes: readonly DemoRoute[], method: string, path: string): DemoRoute | undefined {
  return routes.find(
    (route) =>
      (route.method ?? 'POST') === method &&
      (route.path.endsWith('*') ? path.startsWith(route.path.slice(0, -1)) : route.path === path),
  );
}

async function serveImage(path: string, res: ServerResponse): Promise<boolean> {
  const relative = normalize(decodeURIComponent(path.slice(IMAGE_PREFIX.length)));
  if (relative.startsWith('..') || relative.includes('\0')) return false;
  try {
    const data = await readFile(join(imagesDir, relative));
    res.statusCode = 200;
    res.setHeader('Content-Type', MIME[extname(relative).toLowerCase()] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.end(data);
    return true;
  } catch {
    return false;
  }
}

/** The origin a request came to, for the links of the demo's replies (a host of odd characters is not trusted). */
function originOf(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  const scheme = 'encrypted' in req.socket && req.socket.encrypted ? 'https' : 'http';
  return `${scheme}://${/^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/** Handles one request when it belongs to the demo back end; answers false to pass it on. */
export async function handleDemoRequest(
  req: IncomingMessage,
  res: ServerResponse,
  routes: readonly DemoRoute[] = allRoutes,
): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://demo');
  const path = url.pathname;
  const method = req.method ?? 'GET';
  if (method === 'GET' && path.startsWith(IMAGE_PREFIX)) return serveImage(path, res);
  const route = findRoute(routes, method, path);
  if (!route) {
    if (/^\/(mardo-api|mardo-document|quillo-api|api)\//.test(path)) {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(JSON.stringify({ status: 'F', message: 'ไม่พบบริการ', objectData: null }));
      return true;
    }
    return false;
  }
  const rawBody = await readBody(req);
  const request: DemoRequest = {
    method,
    path,
    headers: req.headers,
    rawBody,
    body: decodeBody(rawBody, String(req.headers['content-type'] ?? '')),
  };
  const reply = await route.handle(request);
  res.statusCode = reply.status ?? 200;
  if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    res.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8');
    res.end(reply.body);
  } else {
    res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
    res.end(JSON.stringify(reply.body).replaceAll(DEMO_ORIGIN, originOf(req)));
  }
  return true;
}

type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

const middleware: Middleware = (req, res, next) => {
  handleDemoRequest(req, res).then(
    (handled) => {
      if (!handled) next();
    },
    (error: unknown) => next(error),
  );
};

/** Serves the demo back end on the app's own origin, in the dev server and in `vite preview`. */
export function demoBackend(): Plugin {
  return {
    name: 'talvenor-demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
