import { getStorageSync, setStorageSync } from '@/platform/storage';
import { redirectTo } from '@/platform/navigation';
import { showToast } from '@/platform/feedback';
import type { Captcha, SmsCountdown } from './countdown';
import type { AnswerEnvelope, Req, RequestOptions } from './req';

/** Wait before a completed sign-in replaces itself with the remembered page. */
export const RETURN_DELAY = 1000;

/**
 * The address of the page remembered at the end of the last session, from the
 * stored route ("lgurl") and query ("lgurldata", the query object as JSON);
 * null when nothing is remembered. The values are joined as they were stored
 * (they are still in the form the page received them). A query that cannot be
 * read gives the route alone.
 */
export function rememberedTarget(lgurl: unknown, lgurldata: unknown): string | null {
  if (typeof lgurl !== 'string' || lgurl.trim() === '') return null;
  const route = '/' + lgurl.trim().replace(/^\/+/, '');
  let query: unknown = null;
  try {
    query = typeof lgurldata === 'string' ? JSON.parse(lgurldata) : null;
  } catch {
    query = null;
  }
  if (!query || typeof query !== 'object' || Array.isArray(query)) return route;
  const pairs = Object.entries(query as Record<string, unknown>)
    .map(([key, value]) => `&${key}=${value === undefined || value === null ? '' : String(value)}`)
    .join('');
  return pairs ? route + '?' + pairs.slice(1) : route;
}

/**
 * After the token is stored: when a page is remembered, forget it (both keys
 * emptied at once) and replace the sign-in page with it after a second.
 * Returns false when nothing is remembered, so that the page lands as its own rule says.
 */
export function returnToRemembered(): boolean {
  const target = rememberedTarget(getStorageSync('lgurl'), getStorageSync('lgurldata'));
  if (target === null) return false;
  setStorageSync('lgurl', '');
  setStorageSync('lgurldata', '');
  setTimeout(() => redirectTo({ url: target }), RETURN_DELAY);
  return true;
}

/** Stores the session token as the server answered it. */
export function storeToken(token: unknown): void {
  setStorageSync('token', token === undefined || token === null ? '' : String(token));
}

/** The answer `data` of "login/login". */
export interface LoginAnswer {
  token?: string;
  /** 3: the profile is complete */
  registerType?: number;
}

/** A page that keeps at most one sign-in or registration request open. */
export interface OneAtATime {
  req: Req;
  /** a request is open or the page is moving on */
  busy: boolean;
}

/** What a guarded request sends; its answer goes to `land`. */
type HeldRequest = Pick<RequestOptions, 'url' | 'data' | 'file'>;

/**
 * Sends the request unless one is open (`busy`), and holds `busy` until it
 * completes (see `sendHeld`). A double tap sends nothing.
 */
export function sendOnce<T>(page: OneAtATime, options: HeldRequest, land: (res: AnswerEnvelope<T>) => boolean): void {
  if (page.busy) return;
  page.busy = true;
  sendHeld(page, options, land);
}

/**
 * Sends the request while the page already holds `busy`. Only code 200 is
 * acted on: `land` gets the answer and returns true when the page moves on,
 * and then `busy` stays held (a delayed move releases it itself where the page
 * may be shown again). Otherwise `busy` is released when the request completes.
 */
export function sendHeld<T>(page: OneAtATime, options: HeldRequest, land: (res: AnswerEnvelope<T>) => boolean): void {
  let landing = false;
  page.req<T>({
    ...options,
    success: (res) => {
      if (res.code === 200) landing = land(res);
    },
    complete: () => {
      if (!landing) page.busy = false;
    },
  });
}

/** A page that sends SMS codes, guarded by a check-code. */
export interface SmsCodePage {
  req: Req;
  mobile: string;
  /** the check-code input */
  imgCode: string;
  captcha: Captcha;
  countdown: Pick<SmsCountdown, 'begin' | 'start' | 'end'>;
  /** only the newest check-code request may land */
  captchaSeq: number;
}

/** Asks a new check-code ("/sms/createCode"), with the loading indicator unless `quiet`; only the newest answer replaces `captcha`. */
export function askCaptcha(page: Pick<SmsCodePage, 'req' | 'captcha' | 'captchaSeq'>, quiet: boolean): void {
  const seq = ++page.captchaSeq;
  page.req<Captcha>({
    url: '/sms/createCode',
    Loading: quiet,
    success: (res) => {
      if (seq !== page.captchaSeq) return;
      page.captcha = { key: String(res.data?.key ?? ''), code: String(res.data?.code ?? '') };
    },
  });
}

/**
 * The send button: with the phone and the check-code typed, asks the SMS code
 * at `url` with the current check-code `key` and the retyped code, one request
 * at a time and not while the countdown runs. An answer that reaches the page
 * (codes 200 and 201) calls `renewCaptcha`; code 200 starts the countdown.
 */
export function sendSmsCode(page: SmsCodePage, url: string, renewCaptcha: () => void): void {
  if (!page.mobile) return showToast({ title: '请输入手机号', icon: 'none' });
  if (!page.imgCode) return showToast({ title: '请输入验证码', icon: 'none' });
  if (!page.countdown.begin()) return;
  page.req({
    url,
    data: { mobile: page.mobile, key: page.captcha.key, code: page.imgCode },
    success: (res) => {
      if (res.code === 200) page.countdown.start();
      renewCaptcha();
    },
    complete: () => page.countdown.end(),
  });
}
