import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiRequest, UploadedFile } from './core';
import type { SampleApi, ScriptedAnswer } from './api';
import { samplePicture } from './media';
import { GEOCODER_PATH, geocoderAnswer } from './geocoder';
import { serveIm } from './imService';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const mediaDir = resolve(dirname(fileURLToPath(import.meta.url)), 'media');

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, bad) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', bad);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k.toLowerCase()] = v;
  return out;
}

/** Reads a POST under /app/ into the shape handlers see; multipart bodies are parsed with the platform's own FormData. */
export async function toApiRequest(req: IncomingMessage, rawPath: string): Promise<ApiRequest> {
  const headers = headerMap(req);
  const buf = await readBody(req);
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://sample.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(buf) }).formData();
    const body: Record<string, unknown> = {};
    const files: Record<string, UploadedFile> = {};
    for (const [k, v] of form.entries()) {
      if (typeof v === 'string') body[k] = v;
      else files[k] = { name: v.name, type: v.type, size: v.size };
    }
    return { path: rawPath, headers, body, files, upload: true };
  }
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = buf.length ? JSON.parse(buf.toString('utf8')) : {};
    if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>;
  } catch {
    body = {};
  }
  return { path: rawPath, headers, body, files: {}, upload: false };
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

async function serveFile(res: ServerResponse, root: string, urlPath: string, fallback?: string): Promise<boolean> {
  const target = normalize(join(root, decodeURIComponent(urlPath)));
  if (!target.startsWith(root)) return false;
  try {
    const s = await stat(target);
    if (s.isFile()) {
      const longCache = urlPath.startsWith('/assets/');
      res.writeHead(200, { 'content-type': types[extname(target)] ?? 'application/octet-stream', 'cache-control': longCache ? 'public, max-age=31536000, immutable' : 'no-cache' });
      res.end(await readFile(target));
      return true;
    }
  } catch {
    /* not there */
  }
  if (fallback) return serveFile(res, root, fallback);
  return false;
}

export interface ServerOptions {
  api: SampleApi;
  /** built app to serve; omitted in the dev server, where Vite serves the app */
  distDir?: string;
  /** answer /__test/ calls (reset, scripted answers, the request log) */
  testControl?: boolean;
  /** runs for requests the sample server does not answer itself */
  next?: (req: IncomingMessage, res: ServerResponse) => void;
}

export function createRequestHandler({ api, distDir, testControl, next }: ServerOptions) {
  const root = distDir ? resolve(distDir) : '';
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = req.url ?? '/';
    const path = url.split('?')[0];
    try {
      if (path.startsWith('/app/') && req.method === 'POST') {
        const answer = await api.handle(await toApiRequest(req, path.slice('/app/'.length)));
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        send(res, answer.status, text, 'application/json; charset=utf-8');
        return;
      }
      if (path.startsWith('/im-service/')) return await serveIm(req, res, path.slice('/im-service/'.length), api.store);
      if (path === GEOCODER_PATH && (req.method === 'GET' || req.method === 'POST')) {
        return send(res, 200, JSON.stringify(geocoderAnswer()), 'application/json; charset=utf-8');
      }
      if (path.startsWith('/sample/img/')) {
        const svg = samplePicture(path.slice('/sample/img/'.length));
        if (svg) return send(res, 200, svg, 'image/svg+xml');
      }
      if (path.startsWith('/sample/') && (await serveFile(res, mediaDir, path.slice('/sample'.length)))) return;
      if (testControl && path.startsWith('/__test/')) {
        const body = req.method === 'POST' ? JSON.parse((await readBody(req)).toString('utf8') || '{}') : {};
        if (path === '/__test/reset') api.reset();
        else if (path === '/__test/script') api.script(String(body.path), body.answer as ScriptedAnswer);
        else if (path === '/__test/log') return send(res, 200, JSON.stringify(api.log), 'application/json');
        return send(res, 200, '{"ok":true}', 'application/json');
      }
      if (next) return next(req, res);
      if (root && req.method === 'GET' && (await serveFile(res, root, path === '/' ? '/index.html' : path, '/index.html'))) return;
      send(res, 404, 'not found', 'text/plain');
    } catch (err) {
      console.error('[sample-server]', err);
      if (!res.headersSent) send(res, 500, 'sample server error', 'text/plain');
    }
  };
}

export function listen(handler: ReturnType<typeof createRequestHandler>, port: number): Promise<Server> {
  return new Promise((ok) => {
    const server = createServer((req, res) => void handler(req, res));
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}
