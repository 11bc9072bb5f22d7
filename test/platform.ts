import { overrideService, resetServices } from '@/platform/service';
import { storage } from '@/platform/storage';
import { network, NetworkFailure, type HttpAnswer, type NetworkType } from '@/platform/network';
import { feedback, type ModalOptions, type ToastOptions } from '@/platform/feedback';
import { navigation } from '@/platform/navigation';
import { appPackage } from '@/platform/appPackage';
import { localFile } from '@/platform/localFile';
import type { PageQuery } from '@/platform/router/resolve';
import { checkMove } from '@/platform/router/stack';
import { configurePlatform } from '@/platform/settings';
import { routeInfo } from '@/app/core/registry';
import { openRequestCount } from '@/app/core/requestTracker';
import { releaseWrites } from '@/app/core/req';
import { settings } from '@/app/core/settings';
import { cardServiceTransport, type FormRequest } from '@/platform/cardService';
import { createApi, type SampleApi } from '../sample-server/api';
import { cardServiceAnswer } from '../sample-server/cardService';
import { DECLINED, PAY_CANCEL, PAY_OK, payService, payment, type PaymentRequest, type SheetOutcome } from '@/platform/payment';
import { payServiceAnswer } from '../sample-server/payService';
import type { HandlerGroup } from '../sample-server/core';
import { sampleGroups } from './sampleGroups';

/** A move the page runtime refuses: it opens nothing and is not among `moves`. */
export interface RefusedMove {
  move: Move['move'];
  /** the address asked for ("" for a back move) */
  url: string;
  errMsg: string;
}

/** What the runtime's storage and a JSON body keep of a value: a copy, through JSON. */
export function throughJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** A value as the runtime's storage reads it back after storing it: a JSON copy, `undefined` stored as "". */
function stored(value: unknown): unknown {
  return (JSON.parse(JSON.stringify({ v: value === undefined ? '' : value })) as { v: unknown }).v;
}

export interface Move {
  move: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';
  url?: string;
  delta?: number;
}

export interface SentRequest {
  /** the path after the base URL, as the app wrote it */
  path: string;
  url: string;
  header: Record<string, string>;
  data: unknown;
  files?: Array<{ name: string; uri: string }>;
  formData?: Record<string, unknown>;
}

/** A recording platform: in-memory storage, the sample server in process, and every toast, dialog and move kept. */
export class TestPlatform {
  store = new Map<string, unknown>();
  toasts: ToastOptions[] = [];
  modals: ModalOptions[] = [];
  /** answer given to the next modal dialogs, first in first out (default: confirm) */
  modalAnswers: boolean[] = [];
  loadingVisible = false;
  /** the loading indicator shown last lets taps through to the page (`mask: false`) */
  loadingLetsTapsThrough = false;
  /** answers held back by a scripted delay right now */
  held = 0;
  /** calls left open by earlier tests of the file (a fake that never answered), which settle does not wait for */
  openAtStart = openRequestCount();
  loadingShows = 0;
  moves: Move[] = [];
  /** moves the page runtime would refuse (unknown route, a tab page on top, a query on a tab switch, a back move on the first page, ...) */
  refused: RefusedMove[] = [];
  /** a refused move fails the test unless the test expects one (`expectRefused`) */
  refusalsExpected = false;
  vibrations = 0;
  requests: SentRequest[] = [];
  networkType: NetworkType = 'wifi';
  /** the pages the recorded stack holds (oldest first), as getCurrentPages reports them */
  pages: Array<{ route: string; options: PageQuery }> = [];
  downloads: string[] = [];
  /** local file handles released, in order */
  released: string[] = [];
  version = '5.5.1';
  installs: string[] = [];
  titles: string[] = [];
  /** requests to the outside card service, answered by its stand-in */
  cardRequests: FormRequest[] = [];
  /** payments handed to the payment sheet of `sheetChooses` */
  payments: PaymentRequest[] = [];

  constructor(public api: SampleApi) {}

  get lastToast(): string | undefined {
    return this.toasts[this.toasts.length - 1]?.title;
  }

  lastRequest(path?: string): SentRequest | undefined {
    const list = path === undefined ? this.requests : this.requests.filter((r) => r.path === path);
    return list[list.length - 1];
  }

  requestsTo(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Signs the sample user in by writing its token. */
  signIn(token: string): void {
    this.store.set('token', token);
  }

  /** The test expects the runtime to refuse a move: a refused move does not fail it, and it fails if none is refused. */
  expectRefused(): void {
    this.refusalsExpected = true;
  }

  /** Fails the test on a move the runtime refused unless the test expects one, and on none when it does (run after each test). */
  checkRefused(): void {
    if (this.refusalsExpected && !this.refused.length) throw new Error('the test expected a refused move, but the page runtime refused none');
    if (this.refusalsExpected || !this.refused.length) return;
    const list = this.refused.map((r) => `${r.move}(${r.url}): ${r.errMsg}`).join('; ');
    throw new Error(`the page runtime refused a move: ${list} (a test that expects one calls platform().expectRefused())`);
  }
}

let current: TestPlatform | null = null;

/**
 * The payment sheet as a person uses it: each payment takes the next choice
 * (the last one repeats); "pay" confirms the payment with the sample server,
 * as the web build's sheet does, so the order is paid only then.
 */
export function sheetChooses(...choices: SheetOutcome[]): void {
  const left = [...choices];
  overrideService(payment, {
    async requestPayment(request) {
      const tp = platform();
      tp.payments.push(structuredClone(request));
      const choice = (left.length > 1 ? left.shift() : left[0]) ?? 'pay';
      if (choice === 'cancel') return { errMsg: PAY_CANCEL };
      if (choice === 'fail') return { errMsg: `requestPayment:fail ${DECLINED}` };
      const answer = await payService.confirm({ provider: request.provider, orderInfo: request.orderInfo });
      return answer.ok ? { errMsg: PAY_OK } : { errMsg: `requestPayment:fail ${answer.reason}` };
    },
  });
}

export function platform(): TestPlatform {
  if (!current) throw new Error('the test platform is not installed');
  return current;
}

function pathOf(url: string): string {
  return url.startsWith(settings.siteBaseUrl) ? url.slice(settings.siteBaseUrl.length) : url;
}

async function answer(
  tp: TestPlatform,
  path: string,
  header: Record<string, string>,
  body: Record<string, unknown>,
  files: Record<string, { name: string; type: string; size: number }>,
  upload: boolean,
) {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(header)) headers[k.toLowerCase()] = v;
  const res = await tp.api.handle({ path, headers, body, files, upload });
  if (res.delay) {
    // a scripted delay is the test's own clock: settle does not wait for it
    tp.held++;
    try {
      await new Promise((r) => setTimeout(r, res.delay));
    } finally {
      tp.held--;
    }
  }
  if (res.drop) throw new NetworkFailure('request:fail timeout');
  return res;
}

export function installTestPlatform(groups: HandlerGroup[] = sampleGroups): TestPlatform {
  resetServices();
  releaseWrites();
  // the settings reach the platform as at the app's set-up
  configurePlatform(settings);
  const tp = new TestPlatform(createApi(groups));
  current = tp;

  overrideService(storage, {
    // as on the phone: a JSON copy is kept and each read is a fresh copy
    getStorageSync: (key) => (tp.store.has(key) ? throughJson(tp.store.get(key)) : ''),
    setStorageSync: (key, value) => void tp.store.set(key, stored(value)),
    removeStorageSync: (key) => void tp.store.delete(key),
    clearStorageSync: () => tp.store.clear(),
  });

  overrideService(network, {
    async request({ url, header, data }) {
      const path = pathOf(url);
      // the body leaves as JSON and the answer comes back as JSON: neither side holds the other's objects
      const sent = throughJson(data ?? {}) as Record<string, unknown>;
      tp.requests.push({ path, url, header: { ...header }, data: throughJson(sent) });
      const res = await answer(tp, path, header, sent, {}, false);
      if (typeof res.body === 'string') {
        try {
          return { statusCode: res.status, data: JSON.parse(res.body) } as HttpAnswer;
        } catch {
          throw new NetworkFailure('request:fail answer is not JSON');
        }
      }
      return { statusCode: res.status, data: throughJson(res.body) };
    },
    async uploadFile({ url, header, files, formData }) {
      const path = pathOf(url);
      tp.requests.push({ path, url, header: { ...header }, data: undefined, files, formData: { ...formData } });
      const parts = Object.fromEntries(files.map((f) => [f.name, { name: f.uri.split('/').pop() ?? 'file', type: 'image/png', size: 1 }]));
      const fields = Object.fromEntries(Object.entries(formData).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
      const res = await answer(tp, path, header, fields, parts, true);
      return { statusCode: res.status, data: typeof res.body === 'string' ? res.body : JSON.stringify(res.body) };
    },
    async downloadFile(url) {
      tp.downloads.push(url);
      return { statusCode: 200, tempFilePath: `blob:test/${tp.downloads.length}` };
    },
    getNetworkType: async () => tp.networkType,
  });

  overrideService(cardServiceTransport, {
    async post(req) {
      tp.cardRequests.push({ ...req, header: { ...req.header } });
      const act = new URL(req.url).searchParams.get('act') ?? '';
      const { status, body } = cardServiceAnswer(act, new URLSearchParams(req.body));
      return { statusCode: status, data: throughJson(body) };
    },
  });

  // the payment sheet confirms a payment with the sample server's payment service, in process
  overrideService(payService, {
    confirm: async (request) => {
      const answer = payServiceAnswer(tp.api.store, structuredClone(request) as Record<string, unknown>);
      return answer.ok ? { ok: true } : { ok: false, reason: answer.reason };
    },
  });

  overrideService(feedback, {
    showToast: (options) => void tp.toasts.push(options),
    showLoading: (_title, options) => {
      tp.loadingVisible = true;
      tp.loadingLetsTapsThrough = options?.mask === false;
      tp.loadingShows++;
    },
    hideLoading: () => void (tp.loadingVisible = false),
    showModal: async (options) => {
      tp.modals.push(options);
      const confirm = tp.modalAnswers.length ? tp.modalAnswers.shift()! : true;
      return { confirm, cancel: !confirm };
    },
    vibrateShort: () => void tp.vibrations++,
  });

  const from = () => tp.pages[tp.pages.length - 1]?.route;
  const refuse = (move: Move['move'], url: string, errMsg: string) => {
    console.warn(errMsg);
    tp.refused.push({ move, url, errMsg });
    return { ok: false, errMsg };
  };
  // the runtime's own rules: a refused move opens nothing, as in the app
  const record = (move: Exclude<Move['move'], 'navigateBack'>, url: string) => {
    const t = checkMove(move, url, from(), routeInfo);
    if (typeof t === 'string') return refuse(move, url, t);
    tp.moves.push({ move, url });
    // pages close (all but a new page on top): the writes that succeeded may go again, as in the app
    if (move !== 'navigateTo') releaseWrites();
    const page = { route: t.route, options: t.query };
    if (move === 'navigateTo') tp.pages.push(page);
    else if (move === 'redirectTo') tp.pages.splice(-1, 1, page);
    else tp.pages = [page];
    // a one-copy page closes its older copies (in the app once the new one has loaded)
    if (t.info.oneCopy) tp.pages = tp.pages.filter((p) => p === page || p.route !== page.route);
    return { ok: true, errMsg: `${move}:ok` };
  };
  overrideService(navigation, {
    navigateTo: ({ url }) => record('navigateTo', url),
    redirectTo: ({ url }) => record('redirectTo', url),
    reLaunch: ({ url }) => record('reLaunch', url),
    switchTab: ({ url }) => record('switchTab', url),
    navigateBack: (options) => {
      const delta = options?.delta ?? 1;
      // as the runtime: at most back to the first page, and nothing from the first page itself
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), tp.pages.length - 1);
      if (count <= 0) return refuse('navigateBack', '', 'navigateBack:fail cannot navigate back at first page');
      tp.moves.push({ move: 'navigateBack', delta });
      releaseWrites();
      tp.pages.splice(tp.pages.length - count);
      return { ok: true, errMsg: 'navigateBack:ok' };
    },
    getCurrentPages: () => tp.pages.map((p) => ({ route: p.route, options: { ...p.options } })),
    setNavigationBarTitle: ({ title }) => void tp.titles.push(title),
  });

  overrideService(localFile, { release: (uri) => void tp.released.push(uri) });

  overrideService(appPackage, {
    getVersion: () => tp.version,
    install: async (path) => {
      tp.installs.push(path);
      throw new Error('install:fail');
    },
    restart: () => undefined,
  });

  return tp;
}
