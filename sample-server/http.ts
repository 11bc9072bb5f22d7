import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiRequest, Envelope, UploadedFile } from './core';
import type { SampleApi, ScriptedAnswer } from './api';
import { samplePicture } from './media';
import { GEOCODER_PATH, geocoderAnswer, readPosition } from './geocoder';
import { UPLOAD_PATH, uploadByName } from './data/uploads';
import { serveIm } from './imService';
import { CARD_SERVICE_PATH, serveCardService } from './cardService';
import { PAY_CONFIRM, PAY_SERVICE_PATH, payServiceAnswer } from './payService';
import { pinClock, readTime } from './clock';
import { QR_PATH, qrPicture } from './qr';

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

/** What the sample server accepts in one request body. */
export interface BodyLimits {
  /** a JSON body, in bytes */
  json: number;
  /** a whole multipart body, in bytes */
  upload: number;
  /** fields and files of one multipart body */
  parts: number;
  /** one uploaded file, in bytes */
  file: number;
  /** one text field of a multipart body, in bytes */
  field: number;
}

/** Room for the largest upload the app sends: a post of nine pictures or one video with its ten form fields. */
export const BODY_LIMITS: Readonly<BodyLimits> = Object.freeze({ json: 1 << 20, upload: 100 << 20, parts: 40, file: 50 << 20, field: 64 << 10 });

/** A request the server refuses with an HTTP status and an envelope carrying `message`. */
export class RequestRefused extends Error {
  constructor(
    public status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

export const MALFORMED = '请求格式错误';
export const TOO_LARGE = '上传内容过大';
export const TOO_MANY_PARTS = '上传内容过多';

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new RequestRefused(413, TOO_LARGE));
  return new Promise((ok, bad) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (c: Buffer) => {
      if (refused) return;
      size += c.length;
      if (size > limit) {
        refused = true;
        chunks.length = 0;
        bad(new RequestRefused(413, TOO_LARGE));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => ok(Buffer.concat(chunks)));
    req.on('error', bad);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') out[k.toLowerCase()] = v;
  return out;
}

/** A JSON body as an object of fields: empty text reads as no fields; anything but an object is refused. */
export function parseJsonBody(buf: Buffer): Record<string, unknown> {
  if (!buf.length) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(buf.toString('utf8'));
  } catch {
    throw new RequestRefused(400, MALFORMED);
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new RequestRefused(400, MALFORMED);
  return parsed as Record<string, unknown>;
}

async function parseMultipart(type: string, buf: Buffer, limits: BodyLimits): Promise<Pick<ApiRequest, 'body' | 'files'>> {
  let form: FormData;
  try {
    form = await new Request('http://sample.local/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(buf) }).formData();
  } catch {
    throw new RequestRefused(400, MALFORMED);
  }
  const entries = [...form.entries()];
  if (entries.length > limits.parts) throw new RequestRefused(413, TOO_MANY_PARTS);
  const body: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  for (const [k, v] of entries) {
    if (typeof v === 'string') {
      if (Buffer.byteLength(v) > limits.field) throw new RequestRefused(413, TOO_LARGE);
      body[k] = v;
    } else {
      if (v.size > limits.file) throw new RequestRefused(413, TOO_LARGE);
      files[k] = { name: v.name, type: v.type, size: v.size, data: new Uint8Array(await v.arrayBuffer()) };
    }
  }
  return { body, files };
}

/**
 * Reads a POST under /app/ into the shape handlers see; multipart bodies are
 * parsed with the platform's own FormData. Throws RequestRefused for a body
 * that is too large (413) or cannot be read (400).
 */
export async function toApiRequest(req: IncomingMessage, rawPath: string, limits: BodyLimits = BODY_LIMITS): Promise<ApiRequest> {
  const headers = headerMap(req);
  const type = headers['content-type'] ?? '';
  if (type.startsWith('multipart/form-data')) {
    const buf = await readBody(req, limits.upload);
    return { path: rawPath, headers, ...(await parseMultipart(type, buf, limits)), upload: true };
  }
  const buf = await readBody(req, limits.json);
  return { path: rawPath, headers, body: parseJsonBody(buf), files: {}, upload: false };
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, extra: Record<string, string> = {}): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...extra });
  res.end(body);
}

const sendJson = (res: ServerResponse, status: number, body: unknown, extra?: Record<string, string>) =>
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', extra);
const envelope = (code: number, message: string): Envelope => ({ code, message, data: null });

/** A refused request: the rest of its body is not read, so the connection closes after the answer. */
function refuse(res: ServerResponse, err: RequestRefused): void {
  sendJson(res, err.status, envelope(err.status, err.message), { connection: 'close' });
}

/** The decoded path, or null when its percent-escapes are broken. */
function decodePath(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** The file under `root` that a decoded path names, or null when it would lie outside `root`. */
export function containedPath(root: string, decodedPath: string): string | null {
  const target = resolve(root, `.${sep}${decodedPath}`);
  const rel = relative(root, target);
  if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) return null;
  return join(root, rel);
}

async function serveFile(res: ServerResponse, root: string, decodedPath: string, fallback?: string): Promise<boolean> {
  const target = containedPath(root, decodedPath);
  if (!target) return false;
  try {
    const s = await stat(target);
    if (s.isFile()) {
      const longCache = decodedPath.startsWith('/assets/');
      res.writeHead(200, {
        'content-type': types[extname(target)] ?? 'application/octet-stream',
        'cache-control': longCache ? 'public, max-age=31536000, immutable' : 'no-cache',
        'x-content-type-options': 'nosniff',
      });
      res.end(await readFile(target));
      return true;
    }
  } catch {
    /* not there */
  }
  if (fallback) return serveFile(res, root, fallback);
  return false;
}

/** Folders of files (built assets, pictures, data): a missing file there is missing, not a route of the app. */
const STATIC_FOLDERS = ['/assets/', '/static/', '/sample/'];

/** A path that names a file (a static folder, or a last segment with an extension) gets no app page in its place. */
export function isStaticPath(decodedPath: string): boolean {
  if (STATIC_FOLDERS.some((f) => decodedPath.startsWith(f))) return true;
  return /\.[A-Za-z0-9]+$/.test(decodedPath.slice(decodedPath.lastIndexOf('/') + 1));
}

export interface ServerOptions {
  api: SampleApi;
  /** built app to serve; omitted in the dev server, where Vite serves the app */
  distDir?: string;
  /** answer /__test/ calls (reset, scripted answers, the request log) */
  testControl?: boolean;
  /** runs for requests the sample server does not answer itself */
  next?: (req: IncomingMessage, res: ServerResponse) => void;
  /** body limits, BODY_LIMITS by default */
  limits?: Partial<BodyLimits>;
}

export function createRequestHandler({ api, distDir, testControl, next, limits: given }: ServerOptions) {
  const root = distDir ? resolve(distDir) : '';
  const limits: BodyLimits = { ...BODY_LIMITS, ...given };
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = req.url ?? '/';
    const [path, query = ''] = url.split('?');
    try {
      if (path.startsWith('/app/') && req.method === 'POST') {
        const decoded = decodePath(path);
        if (decoded === null) return refuse(res, new RequestRefused(400, MALFORMED));
        // handlers are keyed by the path as the app writes it: "appUser/cancellation%20" is "appUser/cancellation "
        const answer = await api.handle(await toApiRequest(req, decoded.slice('/app/'.length), limits));
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
        const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        send(res, answer.status, text, 'application/json; charset=utf-8');
        return;
      }
      if (path.startsWith('/im-service/'))
        return await serveIm(req, res, path.slice('/im-service/'.length), api.store, async (r) => parseJsonBody(await readBody(r, limits.json)));
      if (path === CARD_SERVICE_PATH || path.startsWith(`${CARD_SERVICE_PATH}/`))
        return await serveCardService(req, res, path.slice(CARD_SERVICE_PATH.length), query);
      if (path === `${PAY_SERVICE_PATH}/${PAY_CONFIRM}`) {
        if (req.method !== 'POST') return send(res, 405, 'method not allowed', 'text/plain');
        return sendJson(res, 200, payServiceAnswer(api.store, parseJsonBody(await readBody(req, limits.json))));
      }
      if (path === GEOCODER_PATH && (req.method === 'GET' || req.method === 'POST')) {
        const position = readPosition(new URLSearchParams(query));
        if (!position) return sendJson(res, 400, { message: 'latitude and longitude are required' });
        return sendJson(res, 200, geocoderAnswer(position));
      }
      const decoded = decodePath(path);
      if (decoded === null) return send(res, 400, 'bad request', 'text/plain');
      if (path.startsWith('/sample/img/')) {
        const svg = samplePicture(path.slice('/sample/img/'.length));
        // sample pictures may be fetched from another origin and drawn on a canvas (the package poster)
        if (svg) return send(res, 200, svg, 'image/svg+xml', { 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' });
      }
      if (path.startsWith(QR_PATH)) {
        const svg = qrPicture(path.slice(QR_PATH.length));
        if (svg) return send(res, 200, svg, 'image/svg+xml', { 'access-control-allow-origin': '*', 'cross-origin-resource-policy': 'cross-origin' });
      }
      if (decoded.startsWith(UPLOAD_PATH)) {
        const file = uploadByName(api.store, decoded.slice(UPLOAD_PATH.length));
        // uploaded bytes are served as they came, with no script allowed to run in them
        if (file)
          return send(res, 200, Buffer.from(file.data), file.type, {
            'x-content-type-options': 'nosniff',
            'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
          });
        return send(res, 404, 'not found', 'text/plain');
      }
      if (decoded.startsWith('/sample/')) {
        if (await serveFile(res, mediaDir, decoded.slice('/sample'.length))) return;
        return send(res, 404, 'not found', 'text/plain');
      }
      if (testControl && path.startsWith('/__test/')) {
        const body = req.method === 'POST' ? parseJsonBody(await readBody(req, limits.json)) : {};
        if (path === '/__test/reset') {
          api.reset();
          pinClock(null);
        } else if (path === '/__test/clock') {
          // {"time": "2027-01-01 12:00:00"} stops the clock at that China time; {"time": null} lets it run again
          const time = typeof body.time === 'string' ? readTime(body.time) : null;
          if (body.time !== null && time === null) return sendJson(res, 400, { message: 'time is "YYYY-MM-DD HH:MM:SS" or null' });
          pinClock(time);
        } else if (path === '/__test/script') api.script(String(body.path), body.answer as ScriptedAnswer);
        else if (path === '/__test/log') return sendJson(res, 200, api.log);
        return sendJson(res, 200, { ok: true });
      }
      if (next) return next(req, res);
      if (
        root &&
        req.method === 'GET' &&
        (await serveFile(res, root, decoded === '/' ? '/index.html' : decoded, isStaticPath(decoded) ? undefined : '/index.html'))
      )
        return;
      send(res, 404, 'not found', 'text/plain');
    } catch (err) {
      if (err instanceof RequestRefused) return refuse(res, err);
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
