import { defineSlice, type Store } from '../core';

/**
 * Check-codes (the picture code typed before an SMS is sent) and the SMS codes
 * "sent" to phones. The sample server sends every SMS with the same code.
 */
export const SAMPLE_SMS_CODE = '123456';
export const SMS_WAIT_MS = 60_000;
const SMS_VALID_MS = 5 * 60_000;
const CAPTCHA_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export type SmsPurpose = 'login' | 'register' | 'phone' | 'cancel';

interface SentCode {
  code: string;
  at: number;
}

const captchas = defineSlice('captchas', () => ({ next: 1, byKey: new Map<string, string>(), last: '' }));
const sent = defineSlice('smsCodes', () => new Map<string, SentCode>());

export const isPhone = (value: unknown): boolean => typeof value === 'string' && /^1[3-9]\d{9}$/.test(value);

/** A new check-code, different from the one given before. */
export function newCaptcha(store: Store): { key: string; code: string } {
  const state = captchas(store);
  let code = '';
  do {
    code = Array.from({ length: 6 }, () => CAPTCHA_LETTERS[Math.floor(Math.random() * CAPTCHA_LETTERS.length)]).join('');
  } while (code === state.last);
  state.last = code;
  const key = `cc-${state.next++}-${Math.random().toString(36).slice(2, 8)}`;
  state.byKey.set(key, code);
  return { key, code };
}

/** Checks a typed check-code against its key; a right one is used up. */
export function useCaptcha(store: Store, key: unknown, code: unknown): 'ok' | 'expired' | 'wrong' {
  const state = captchas(store);
  const expected = typeof key === 'string' ? state.byKey.get(key) : undefined;
  if (expected === undefined) return 'expired';
  if (typeof code !== 'string' || code.trim().toUpperCase() !== expected) return 'wrong';
  state.byKey.delete(key as string);
  return 'ok';
}

/** Milliseconds until another SMS may go to this phone for this purpose (0: now). */
export function smsWait(store: Store, purpose: SmsPurpose, mobile: string, now = Date.now()): number {
  const last = sent(store).get(`${purpose}:${mobile}`);
  return last ? Math.max(0, last.at + SMS_WAIT_MS - now) : 0;
}

export function sendSms(store: Store, purpose: SmsPurpose, mobile: string, now = Date.now()): void {
  sent(store).set(`${purpose}:${mobile}`, { code: SAMPLE_SMS_CODE, at: now });
}

/** Checks an SMS code; a right one is used up. */
export function useSmsCode(store: Store, purpose: SmsPurpose, mobile: unknown, code: unknown, now = Date.now()): 'ok' | 'missing' | 'wrong' {
  const key = `${purpose}:${String(mobile ?? '')}`;
  const entry = sent(store).get(key);
  if (!entry || now - entry.at > SMS_VALID_MS) return 'missing';
  if (String(code ?? '').trim() !== entry.code) return 'wrong';
  sent(store).delete(key);
  return 'ok';
}

/** Whether a right SMS code was given, without using it up. */
export function smsCodeMatches(store: Store, purpose: SmsPurpose, mobile: unknown, code: unknown, now = Date.now()): 'ok' | 'missing' | 'wrong' {
  const entry = sent(store).get(`${purpose}:${String(mobile ?? '')}`);
  if (!entry || now - entry.at > SMS_VALID_MS) return 'missing';
  return String(code ?? '').trim() === entry.code ? 'ok' : 'wrong';
}

export const SMS_CODE_MESSAGES = { missing: '请先获取验证码', wrong: '验证码错误' } as const;
