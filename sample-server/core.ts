/** Shared types of the sample server: how a handler sees a request and answers it. */
import type { PagedAnswer } from '../src/app/records/paged';
import type { ApiAnswer as PathAnswer, ApiPath } from '../src/app/core/apiPaths';

export interface UploadedFile {
  name: string;
  type: string;
  size: number;
  /** the file's bytes; the in-process test platform sends only name, type and size */
  data?: Uint8Array;
}

export interface ApiRequest {
  /** the path as received after "/app/", e.g. "login/login" or "/sms/createCode" */
  path: string;
  headers: Record<string, string>;
  /** JSON body of a plain request, or the form fields of an upload */
  body: Record<string, any>;
  /** uploaded parts by part name; empty for a plain request */
  files: Record<string, UploadedFile>;
  upload: boolean;
}

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export interface ApiAnswer {
  status: number;
  body: Envelope | string | null;
  /** milliseconds to wait before answering */
  delay?: number;
  /** true: never answer (the connection is dropped) */
  drop?: boolean;
}

/**
 * Per-run state, reset with the server. Each module defines its own slices with
 * `defineSlice`, once, at its top level; a key that two modules define is
 * refused, so two states can never share one key.
 */
export class Store {
  private static readonly keys = new Set<string>();
  private readonly slices = new Map<string, unknown>();

  /** See `defineSlice`. */
  static define<T>(key: string, init: (store: Store) => T): (store: Store) => T {
    if (Store.keys.has(key)) throw new Error(`sample server: store key "${key}" defined twice`);
    Store.keys.add(key);
    return (store) => {
      if (!store.slices.has(key)) store.slices.set(key, init(store));
      return store.slices.get(key) as T;
    };
  }

  reset(): void {
    this.slices.clear();
  }
}

/**
 * A module's own slice of the per-run state, made by `init` on first use after
 * each reset: `const books = defineSlice('wealthBooks', () => new Map<number, WealthBook>())`,
 * then `books(store)`. Defining a key that is already defined throws.
 */
export const defineSlice = <T>(key: string, init: (store: Store) => T): ((store: Store) => T) => Store.define(key, init);

/** How a public handler sees a request: the signed-in user's id when a valid token came, else null. */
export interface PublicContext {
  store: Store;
  /** the signed-in user's id, or null without a valid token */
  userId: number | null;
  req: ApiRequest;
}

/** How a handler behind the session check sees a request: the signed-in user's id is known. */
export interface HandlerContext extends PublicContext {
  userId: number;
}

export type HandlerResult = Envelope | ApiAnswer;
/** A handler behind the session check (every path but the `public` ones). */
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;
/** A handler answered without a valid token. */
export type PublicHandler = (ctx: PublicContext) => HandlerResult | Promise<HandlerResult>;

/** A path's handler: behind the session check, or `public` (answered without a valid token). */
export type Endpoint = { handler: Handler; public?: false } | { handler: PublicHandler; public: true };

/** What a handler of `P` answers: the app's answer type for the path (or no data), or a raw answer. */
export type PathResult<P extends ApiPath> = Envelope<PathAnswer<P> | null> | ApiAnswer;
/** A handler of the path `P` behind the session check. */
export type PathHandler<P extends ApiPath> = (ctx: HandlerContext) => PathResult<P> | Promise<PathResult<P>>;
/** A handler of the path `P`, behind the session check or `public`. */
export type PathEndpoint<P extends ApiPath> =
  PathHandler<P> | { handler: PathHandler<P>; public?: false } | { handler: (ctx: PublicContext) => PathResult<P> | Promise<PathResult<P>>; public: true };

/** A group's endpoints: keyed by paths of the app's path map (src/app/core/apiPaths.ts), each answering that path's type. */
export type GroupEndpoints = { [P in ApiPath]?: PathEndpoint<P> };

/** One handler module: a server path group and its endpoints, keyed by the path as the app sends it. */
export interface HandlerGroup {
  group: string;
  endpoints: Partial<Record<ApiPath, Handler | Endpoint>>;
}

export function defineGroup(group: string, endpoints: GroupEndpoints): HandlerGroup {
  return { group, endpoints: endpoints as HandlerGroup['endpoints'] };
}

export const ok = <T = null>(data: T = null as T, message = '操作成功'): Envelope<T> => ({ code: 200, message, data });
export const okWithMessage = <T = null>(message: string, data: T = null as T): Envelope<T> => ({ code: 201, message, data });
export const fail = (message: string, code = 500, data: null = null): Envelope<null> => ({ code, message, data });

/** The page a `pageIndex` asks for, counted from 1: anything but a whole number from 1 up reads as page 1. */
export function pageNumber(pageIndex: unknown): number {
  const n = typeof pageIndex === 'string' && pageIndex.trim() !== '' ? Number(pageIndex) : pageIndex;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** A paged list answer: `pageIndex` counted from 1, a fixed page size of the sample server. */
export function paged<T>(rows: T[], pageIndex: unknown, pageSize = 10): { list: T[]; pages: number; total: number } {
  const page = pageNumber(pageIndex);
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), pages: Math.ceil(rows.length / pageSize), total: rows.length };
}

/**
 * The whole answer of a paged list: the page `pageIndex` asks for, each row
 * projected (`project`, typed with the app's record), in a code-200 envelope.
 * `okPaged(rows, body.page(), (p) => postTile(ctx, p))`
 */
export function okPaged<T, R = T>(
  rows: readonly T[],
  pageIndex: unknown,
  project?: (row: T) => R,
  pageSize = 10,
): Envelope & { data: PagedAnswer<R> & { total: number } } {
  const page = paged(rows as T[], pageIndex, pageSize);
  const list = project ? page.list.map((row) => project(row)) : (page.list as unknown as R[]);
  return { code: 200, message: '操作成功', data: { ...page, list } };
}

/** Typed reading of a request's fields, as JSON or as the text fields of an upload. */
export interface BodyFields {
  /** a whole number sent as a number or as decimal text ("5001"); undefined for anything else */
  int(key: string): number | undefined;
  int(key: string, fallback: number): number;
  /** text as sent, a number written as text; `fallback` ("" unless given) for anything else */
  text(key: string, fallback?: string): string;
  /** the text trimmed */
  trimmed(key: string): string;
  /** true for true, 1, "1" and "true" */
  flag(key: string): boolean;
  /** the key was sent with a value (not null) */
  has(key: string): boolean;
  /** the page asked, counted from 1 (`pageIndex` unless another key is named) */
  page(key?: string): number;
}

/** `const body = fields(ctx.req.body); body.int('id'); body.text('name')` */
export function fields(body: Record<string, unknown>): BodyFields {
  const at = (key: string): unknown => (Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined);
  function int(key: string): number | undefined;
  function int(key: string, fallback: number): number;
  function int(key: string, fallback?: number): number | undefined {
    const v = at(key);
    const n = typeof v === 'string' && /^\s*-?\d+\s*$/.test(v) ? Number(v) : v;
    return typeof n === 'number' && Number.isSafeInteger(n) ? n : fallback;
  }
  const text = (key: string, fallback = ''): string => {
    const v = at(key);
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return fallback;
  };
  return {
    int,
    text,
    trimmed: (key) => text(key).trim(),
    flag: (key) => [true, 1, '1', 'true'].includes(at(key) as never),
    has: (key) => at(key) !== undefined && at(key) !== null,
    page: (key = 'pageIndex') => pageNumber(at(key)),
  };
}

/** The fields of a handler's request: `bodyOf(ctx).int('id')`. */
export const bodyOf = (ctx: PublicContext): BodyFields => fields(ctx.req.body);

export function isApiAnswer(result: HandlerResult): result is ApiAnswer {
  return 'status' in result && 'body' in result;
}
