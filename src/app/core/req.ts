import { network, NetworkFailure, type HttpAnswer } from '@/platform/network';
import { feedback } from '@/platform/feedback';
import { rememberPage, sessionToken } from './session';
import { getCurrentPages, reLaunch } from '@/platform/navigation';
import { settings } from './settings';
import { trackRequest } from './requestTracker';
import { sessionEnded } from './sessionEnd';
import type { ApiAnswer, ApiData, ApiPath } from './apiPaths';

/** Every server answer. 200 success, 201 success with a message to show, anything else a failure. */
export interface AnswerEnvelope<T = any> {
  code: number;
  message: string;
  data: T;
}

export interface UploadFileEntry {
  name: string;
  uri: string;
}

/** What a page hands the request layer: a path of the app's server and the data that path takes. */
export interface RequestOptions<P extends ApiPath = ApiPath> {
  url: P;
  data?: ApiData<P>;
  /** local path of one file, sent under "file" */
  file?: string;
  /** several files, each under its own part name ("files0", "files1", …) */
  files?: UploadFileEntry[];
  /** truthy: no loading indicator for this call */
  Loading?: unknown;
  /**
   * Double-tap guard: while a call with the same key is open, this call is
   * dropped (nothing is sent, no callback runs). Once a call with the key has
   * been answered with code 200, a call that sends the same again is dropped
   * too (only its `complete` runs) until the key is released: see
   * `releaseWrites`. A 201 (which pages may read as a refusal) holds nothing. Keys are app-wide: put the record in them
   * ("comment:12", "follow:7").
   */
  once?: string;
  /**
   * With `once`: what the write means, compared in place of `data` after a
   * success. A toggle whose data stays the same (follow, like, favourite)
   * passes the state it starts from, so the opposite action is sent while a
   * repeat of the same one is not; a box whose field the page empties after
   * sending passes a fixed value, so its empty field is no new write (the box
   * opening anew releases it).
   */
  sends?: unknown;
  /**
   * Latest-answer guard: when a newer call with the same key has started,
   * this call's answer does not reach `success` or `fail` (`complete` still
   * runs). For lists and details that a later load replaces.
   */
  latest?: string;
  success?: (res: AnswerEnvelope<ApiAnswer<P>>) => void;
  fail?: () => void;
  complete?: () => void;
}

/** Sends a request to `url`, a path of the server path map: `data` and the answer's `data` are typed by the path. */
export type Req = <P extends ApiPath>(options: RequestOptions<P>) => void;

const REMEMBERED_PAGE = 'pages/yuehui/details/index';

/** The session ended: remember the dating package page if it is open, then show the login start page. */
function endSession(): void {
  sessionEnded();
  for (const page of getCurrentPages()) {
    if (page.route === REMEMBERED_PAGE) {
      rememberPage(page.route, page.options);
    }
  }
  reLaunch({ url: '/pages/login/loginIndex' });
}

function toast(message: unknown): void {
  const title = message === undefined || message === null ? '' : String(message);
  if (title) feedback.showToast({ title, icon: 'none' });
}

function modal(content: unknown): void {
  void feedback.showModal({ title: '提示', content: content === undefined || content === null ? '' : String(content), showCancel: false });
}

function isEnvelope(body: unknown): body is AnswerEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** How long an answer asked for ahead waits for the page's own call. */
export const AHEAD_MS = 10_000;

/** Answers asked for ahead of the page that will ask, by path, data and token. */
const ahead = new Map<string, { answer: Promise<HttpAnswer>; until: number }>();

const aheadKey = (url: string, data: Record<string, unknown>, token: string) => JSON.stringify([url, data, token]);

function jsonRequest(url: string, data: Record<string, unknown>): Promise<HttpAnswer> {
  return network.request({
    url: settings.siteBaseUrl + url,
    header: { 'X-Token': sessionToken(), 'content-type': 'application/json' },
    data,
    timeout: settings.timeouts.request,
  });
}

/**
 * Sends now the read a page will send as soon as it is drawn (its code may
 * still be loading): the page's own `req` with the same path and data, under
 * the same token and within AHEAD_MS, takes this answer instead of sending
 * again, and handles it as its own (a newer ask of the same read replaces
 * it). Only for reads: an answer nobody takes is dropped.
 */
export function askAhead<P extends ApiPath>(url: P, data: ApiData<P> = {}, { keepWaiting = false } = {}): void {
  const now = Date.now();
  for (const [key, entry] of ahead) if (entry.until <= now) ahead.delete(key);
  const key = aheadKey(url, data, sessionToken());
  // keepWaiting: an answer asked for already and not taken yet is the one the page takes
  if (keepWaiting && ahead.has(key)) return;
  const answer = jsonRequest(url, data as Record<string, unknown>);
  const entry = { answer, until: now + AHEAD_MS };
  ahead.set(key, entry);
  // An ended session does not wait for the page's code: a 401 that no call has taken yet ends it at once
  // (a fresh start without a session shows the login page without drawing the entry page first).
  answer.then(
    (res) => {
      if (res.statusCode !== 401 || ahead.get(key) !== entry || !isEnvelope(res.data)) return;
      toast(res.data.message);
      endSession();
    },
    () => undefined,
  );
}

/** Settles when the answer asked for ahead of a read has come back (or failed); undefined when none is waiting. */
export function aheadLanded(url: string, data: Record<string, unknown>): Promise<void> | undefined {
  return ahead.get(aheadKey(url, data, sessionToken()))?.answer.then(
    () => undefined,
    () => undefined,
  );
}

/** The answer asked for ahead of this call, taken once. */
function takeAhead(url: string, data: Record<string, unknown>): Promise<HttpAnswer> | undefined {
  const key = aheadKey(url, data, sessionToken());
  const entry = ahead.get(key);
  if (!entry) return undefined;
  ahead.delete(key);
  return entry.until > Date.now() ? entry.answer : undefined;
}

const openOnce = new Set<string>();
/** Writes that succeeded, by `once` key: what each sent. */
const spentOnce = new Map<string, string>();
const newestCall = new Map<string, number>();
let callCount = 0;

/** True while a call made with `once: key` is open. */
export function isOpen(key: string): boolean {
  return openOnce.has(key);
}

/** What a guarded write sends, to tell a repeat from a changed write. */
function sentPrint(options: Pick<RequestOptions, 'sends' | 'file' | 'files'> & { url: string; data?: unknown }): string {
  if (options.sends !== undefined) return JSON.stringify([options.url, options.sends]);
  return JSON.stringify([options.url, options.data ?? {}, options.file ?? '', options.files ?? []]);
}

/**
 * Lets the writes that succeeded be sent again: the one of `key` (its sheet
 * opens anew), or all of them (a page closed or a covered page came back;
 * `releaseWritesOnReturn` in app/writeHold.ts calls this).
 */
export function releaseWrites(key?: string): void {
  if (key === undefined) spentOnce.clear();
  else spentOnce.delete(key);
}

/** The one request layer: every call to the app's server goes through it. */
export const req: Req = (rawOptions) => {
  const onceKey = rawOptions.once;
  const print = onceKey === undefined ? '' : sentPrint(rawOptions);
  if (onceKey !== undefined) {
    if (openOnce.has(onceKey)) return;
    if (spentOnce.get(onceKey) === print) {
      // the same write succeeded already: a page's own busy flags still clear
      void Promise.resolve().then(() => rawOptions.complete?.());
      return;
    }
    spentOnce.delete(onceKey);
    openOnce.add(onceKey);
  }
  const succeeded = () => onceKey !== undefined && spentOnce.set(onceKey, print);
  const latestKey = rawOptions.latest;
  const callNo = ++callCount;
  if (latestKey !== undefined) newestCall.set(latestKey, callNo);
  const current = () => latestKey === undefined || newestCall.get(latestKey) === callNo;
  const options: typeof rawOptions = {
    ...rawOptions,
    success: rawOptions.success && ((res) => current() && rawOptions.success!(res)),
    fail: rawOptions.fail && (() => current() && rawOptions.fail!()),
    complete: () => {
      if (onceKey !== undefined) openOnce.delete(onceKey);
      if (latestKey !== undefined && current()) newestCall.delete(latestKey);
      rawOptions.complete?.();
    },
  };
  const showsLoading = !options.Loading;
  const finished = trackRequest();

  network.getNetworkType().then(
    (type) => type === 'none' && toast('网络连接异常，请检查网络'),
    () => undefined,
  );

  const url = settings.siteBaseUrl + options.url;
  const data = (options.data ?? {}) as Record<string, unknown>;
  if (showsLoading) feedback.showLoading('加载中...');

  const hideLoading = () => showsLoading && feedback.hideLoading();

  const handleEnvelope = (envelope: AnswerEnvelope, upload: boolean) => {
    if (envelope.code === 200) {
      succeeded();
      options.success?.(envelope);
    } else if (envelope.code === 201) {
      toast(envelope.message);
      options.success?.(envelope);
    } else {
      toast(envelope.message);
      if (upload && envelope.code === 401) endSession();
    }
  };

  const onPlain = (answer: HttpAnswer) => {
    if (!isEnvelope(answer.data)) throw new NetworkFailure('request:fail answer is not an envelope');
    const envelope = answer.data;
    hideLoading();
    if (answer.statusCode !== 200) {
      if (answer.statusCode === 401) {
        toast(envelope.message);
        endSession();
      } else {
        modal(envelope.message);
      }
    }
    handleEnvelope(envelope, false);
  };

  const oneFile = typeof options.file === 'string' && options.file !== '';
  const onUpload = (answer: HttpAnswer<string>) => {
    let envelope: unknown;
    try {
      envelope = JSON.parse(answer.data);
    } catch {
      throw new NetworkFailure('uploadFile:fail answer is not JSON');
    }
    if (!isEnvelope(envelope)) throw new NetworkFailure('uploadFile:fail answer is not an envelope');
    hideLoading();
    if (oneFile && answer.statusCode !== 200) {
      modal(envelope.message);
      return;
    }
    handleEnvelope(envelope, true);
  };

  // a list of files, even an empty one, makes an upload: a post's draft without media goes without file parts
  const upload = oneFile || Array.isArray(options.files);
  const sent: Promise<void> = upload
    ? network
        .uploadFile({
          url,
          header: { 'X-Token': sessionToken() },
          files: oneFile ? [{ name: 'file', uri: options.file! }] : options.files!.map((f) => ({ name: f.name, uri: f.uri })),
          formData: data,
          timeout: settings.timeouts.upload,
        })
        .then(onUpload)
    : (takeAhead(options.url, data) ?? jsonRequest(options.url, data)).then(onPlain);

  sent
    .catch((err: unknown) => {
      if (!(err instanceof NetworkFailure)) {
        console.error('[req] a callback failed', err);
        return;
      }
      hideLoading();
      console.log('网络请求fail:' + JSON.stringify({ errMsg: err.errMsg }));
      if (upload) modal(err.errMsg);
      options.fail?.();
    })
    .finally(() => {
      hideLoading();
      try {
        options.complete?.();
      } finally {
        finished();
      }
    });
};
