/** Shared types of the sample server: how a handler sees a request and answers it. */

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

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface ApiAnswer {
  status: number;
  body: Envelope | string | null;
  /** milliseconds to wait before answering */
  delay?: number;
  /** true: never answer (the connection is dropped) */
  drop?: boolean;
}

/** Per-run state, reset with the server; each module keeps its own slices. */
export class Store {
  private slices = new Map<string, unknown>();
  slice<T>(key: string, init: () => T): T {
    if (!this.slices.has(key)) this.slices.set(key, init());
    return this.slices.get(key) as T;
  }
  reset(): void {
    this.slices.clear();
  }
}

export interface HandlerContext {
  store: Store;
  /** the signed-in user's id, or null on a public path */
  userId: number | null;
  req: ApiRequest;
}

export type HandlerResult = Envelope | ApiAnswer;
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface Endpoint {
  handler: Handler;
  /** answered without a valid token */
  public?: boolean;
}

/** One handler module: a server path group and its endpoints, keyed by the path as the app sends it. */
export interface HandlerGroup {
  group: string;
  endpoints: Record<string, Handler | Endpoint>;
}

export function defineGroup(group: string, endpoints: Record<string, Handler | Endpoint>): HandlerGroup {
  return { group, endpoints };
}

export const ok = (data: unknown = null, message = '操作成功'): Envelope => ({ code: 200, message, data });
export const okWithMessage = (message: string, data: unknown = null): Envelope => ({ code: 201, message, data });
export const fail = (message: string, code = 500, data: unknown = null): Envelope => ({ code, message, data });

/** A paged list answer: `pageIndex` counted from 1, a fixed page size of the sample server. */
export function paged<T>(rows: T[], pageIndex: unknown, pageSize = 10): { list: T[]; pages: number; total: number } {
  const page = Math.max(1, Number(pageIndex) || 1);
  return { list: rows.slice((page - 1) * pageSize, page * pageSize), pages: Math.ceil(rows.length / pageSize), total: rows.length };
}

export function isApiAnswer(result: HandlerResult): result is ApiAnswer {
  return 'status' in result && 'body' in result;
}
