import { redirectTo } from '@/platform/navigation';
import { showToast } from '@/platform/feedback';
import { network } from '@/platform/network';
import { releaseLocalFile } from '@/platform/localFile';
import { settings } from '../core/settings';
import { forgetRememberedPage, rememberedPage } from '../core/session';
import { readRecord } from '../values/read';
import type { Captcha, SmsCountdown } from './countdown';
import { releaseWrites, type AnswerEnvelope, type Req, type RequestOptions } from '../core/req';
import type { ApiAnswer, ApiPath } from '../core/apiPaths';

/** Wait before a completed sign-in replaces itself with the remembered page. */
export const RETURN_DELAY = 1000;

/**
 * A page's delayed move (the landing a second after a sign-in, the move to
 * registration): one at a time, and the page cancels it when it is hidden or
 * unloaded, so that it never moves a page the user has gone to meanwhile.
 */
export class DelayedMove {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** A move is waiting. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Runs `move` after `ms`, in place of a move still waiting. */
  after(ms: number, move: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      move();
    }, ms);
  }

  /** Drops the waiting move; true when one was waiting. */
  cancel(): boolean {
    const was = this.pending;
    clearTimeout(this.timer);
    this.timer = undefined;
    return was;
  }
}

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
 * emptied at once) and replace the sign-in page with it after a second, as the
 * page's delayed move. Returns false when nothing is remembered, so that the
 * page lands as its own rule says.
 */
export function returnToRemembered(landing: Pick<DelayedMove, 'after'>): boolean {
  const { lgurl, lgurldata } = rememberedPage();
  const target = rememberedTarget(lgurl, lgurldata);
  if (target === null) return false;
  forgetRememberedPage();
  landing.after(RETURN_DELAY, () => redirectTo({ url: target }));
  return true;
}

/**
 * The token of a sign-in answer ("login/login"): its `data.token` when that is
 * a non-empty text, else null (the sign-in has failed: nothing may be stored
 * and the page stays).
 */
export function signedInToken(data: unknown): string | null {
  const token = readRecord(data).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** Shown when a sign-in is answered without a token. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试';

/**
 * The token of a registration answer: its `data` when that is a non-empty
 * text, else null (the registration has failed and nothing may be stored).
 */
export function registeredToken(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** Shown when a registration is answered without a token. */
export const REGISTRATION_FAILED = '注册失败，请稍后重试';

/**
 * The default head picture as a local file handle, for a profile completed
 * without a picked picture; null when it cannot be downloaded. The caller
 * releases the handle once it has been sent.
 */
export async function downloadDefaultHead(): Promise<string | null> {
  try {
    const file = await network.downloadFile(settings.defaultHeadUrl, settings.timeouts.download);
    if (file.statusCode === 200) return file.tempFilePath;
    releaseLocalFile(file.tempFilePath);
    return null;
  } catch {
    return null;
  }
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
type HeldRequest<P extends ApiPath> = Pick<RequestOptions<P>, 'url' | 'data' | 'file'>;

/**
 * Sends the request unless one is open (`busy`), and holds `busy` until it
 * completes (see `sendHeld`). A double tap sends nothing.
 */
export function sendOnce<P extends ApiPath>(page: OneAtATime, options: HeldRequest<P>, land: (res: AnswerEnvelope<ApiAnswer<P>>) => boolean): void {
  if (page.busy) return;
  page.busy = true;
  sendHeld(page, options, land);
}

/**
 * Sends the request while the page already holds `busy`. Only code 200 is
 * acted on: `land` gets the answer and returns true when the page moves on,
 * and then `busy` stays held (a delayed move releases it itself where the page
 * may be shown again). Otherwise `busy` is released when the request completes.
 * `settled` runs when the request has completed, whatever the answer.
 */
export function sendHeld<P extends ApiPath>(
  page: OneAtATime,
  options: HeldRequest<P>,
  land: (res: AnswerEnvelope<ApiAnswer<P>>) => boolean,
  settled?: () => void,
): void {
  let landing = false;
  page.req({
    ...options,
    success: (res) => {
      if (res.code === 200) landing = land(res);
    },
    complete: () => {
      if (!landing) page.busy = false;
      settled?.();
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
  page.req({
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
export function sendSmsCode(page: SmsCodePage, url: ApiPath, renewCaptcha: () => void): void {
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

/** A page that sends an SMS code to a typed phone without a check-code (the account pages). */
export interface PlainSmsPage {
  req: Req;
  mobile: string;
  countdown: Pick<SmsCountdown, 'begin' | 'start' | 'end'>;
}

/**
 * The send control of the account pages: asks the code at `url` for the typed
 * phone, one request at a time and not while the countdown runs; only code 200
 * starts the countdown.
 */
export function sendPlainSmsCode(page: PlainSmsPage, url: ApiPath): void {
  if (!page.countdown.begin()) return;
  page.req({
    url,
    data: { mobile: page.mobile },
    once: `sms:${url}`,
    success: (res) => {
      if (res.code === 200) page.countdown.start();
      // the countdown keeps the button inert now, and lets the same phone ask again at its end
      releaseWrites(`sms:${url}`);
    },
    complete: () => page.countdown.end(),
  });
}
