import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { Store, isApiAnswer, type ApiAnswer, type ApiRequest, type Endpoint, type Envelope, type Handler, type HandlerGroup, type HandlerResult } from './core';
import { sessions } from './data/users';

export const SESSION_ENDED = '登录失效，请重新登录';
/** The answer to a request that carries no token at all: nobody has signed in yet. */
export const NOT_SIGNED_IN = '请先登录';

/** One scripted answer, replacing the handler for a path until the next reset. */
export interface ScriptedAnswer {
  status?: number;
  code?: number;
  message?: string;
  data?: unknown;
  /** a raw body text instead of an envelope */
  raw?: string;
  delay?: number;
  /** never answer */
  drop?: boolean;
  /** answer only this many times, then fall back to the handler */
  times?: number;
}

export interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
  files: Record<string, { name: string; type: string; size: number }>;
}

export interface SampleApi {
  handle(req: ApiRequest): Promise<ApiAnswer>;
  /** the latest requests (at most `logLimit`), empty when the log is off */
  log: LoggedRequest[];
  script(path: string, answer: ScriptedAnswer): void;
  reset(): void;
  store: Store;
}

/** The request log keeps the latest this many requests. */
export const LOG_LIMIT = 500;

export interface ApiOptions {
  /** keep the request log (the test controls and the in-process test platform); default true */
  log?: boolean;
  /** most requests kept in the log, the oldest dropped first; default LOG_LIMIT */
  logLimit?: number;
}

const handlersDir = join(dirname(fileURLToPath(import.meta.url)), 'handlers');

/** Loads every handler module of sample-server/handlers (one per server path group). */
export async function loadGroups(): Promise<HandlerGroup[]> {
  const files = readdirSync(handlersDir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const groups: HandlerGroup[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(handlersDir, f)).href)) as { default?: HandlerGroup };
    if (mod.default?.endpoints) groups.push(mod.default);
  }
  return groups;
}

function toEndpoint(e: Endpoint | Handler): Endpoint {
  return typeof e === 'function' ? { handler: e } : e;
}

export function createApi(groups: HandlerGroup[], options: ApiOptions = {}): SampleApi {
  const keepLog = options.log ?? true;
  const logLimit = Math.max(1, options.logLimit ?? LOG_LIMIT);
  const store = new Store();
  const endpoints = new Map<string, Endpoint>();
  for (const g of groups) {
    for (const [path, e] of Object.entries(g.endpoints)) {
      if (endpoints.has(path)) throw new Error(`sample server: path "${path}" defined twice`);
      endpoints.set(path, toEndpoint(e));
    }
  }
  const scripts = new Map<string, ScriptedAnswer[]>();
  const log: LoggedRequest[] = [];

  // no token: ask to sign in; a token the server no longer knows: the session has ended
  const sessionEnd = (req: ApiRequest, token: string): ApiAnswer => {
    const body = { code: 401, message: token.trim() ? SESSION_ENDED : NOT_SIGNED_IN, data: null };
    return { status: req.upload ? 200 : 401, body };
  };

  async function handle(req: ApiRequest): Promise<ApiAnswer> {
    if (keepLog) {
      const files = Object.fromEntries(Object.entries(req.files).map(([k, { name, type, size }]) => [k, { name, type, size }]));
      log.push({ path: req.path, headers: { ...req.headers }, body: structuredClone(req.body), files });
      if (log.length > logLimit) log.splice(0, log.length - logLimit);
    }
    const queue = scripts.get(req.path);
    const scripted = queue?.[0];
    if (scripted) {
      if (scripted.times !== undefined && --scripted.times <= 0) queue!.shift();
      const body: Envelope | string = scripted.raw ?? { code: scripted.code ?? 200, message: scripted.message ?? '操作成功', data: scripted.data ?? null };
      return { status: scripted.status ?? 200, body, delay: scripted.delay, drop: scripted.drop };
    }
    const endpoint = endpoints.get(req.path);
    // an unknown path is no reason to end the session
    if (!endpoint) return { status: 404, body: { code: 404, message: `接口不存在：${req.path}`, data: null } };
    const token = req.headers['x-token'] ?? '';
    const userId = sessions(store).get(token) ?? null;
    let run: () => HandlerResult | Promise<HandlerResult>;
    if (endpoint.public) run = () => endpoint.handler({ store, userId, req });
    else if (userId === null) return sessionEnd(req, token);
    else run = () => endpoint.handler({ store, userId, req });
    try {
      const result = await run();
      return isApiAnswer(result) ? result : { status: 200, body: result };
    } catch (err) {
      console.error(`[sample-server] ${req.path} failed`, err);
      return { status: 500, body: { code: 500, message: '服务器开小差了', data: null } };
    }
  }

  return {
    handle,
    log,
    store,
    script(path, answer) {
      const list = scripts.get(path) ?? [];
      list.push({ ...answer });
      scripts.set(path, list);
    },
    reset() {
      store.reset();
      scripts.clear();
      log.length = 0;
    },
  };
}
