/*
 * Checks the signature maker in two ways: against one fixed vector, field by field, and by a round
 * trip through the sample server's verifier. The verifier answers null when it accepts and a
 * reason text when it refuses, so each case pins the exact reason. Signing times are passed in and
 * the checking time is fixed, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { makeUserSig, USER_SIG_EXPIRE } from './userSig';
import { verifyUserSig } from '../../../sample-server/imService';
import { SAMPLE_IM_APP_ID, SAMPLE_IM_SECRET_KEY } from '../../../sample-server/data/im';

/**
 * Undoes the packing of makeUserSig in reverse: characters back to plain base64, bytes inflated,
 * JSON parsed. The replacements can run in any order, since none produces a character another one
 * looks for.
 */
const readSig = (sig: string) => JSON.parse(inflateSync(Buffer.from(sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64')).toString('utf8'));

describe('user signature', () => {
  it('matches the vector computed with openssl from the public algorithm', async () => {
    // printf 'TLS.identifier:velora_1001\nTLS.sdkappid:1400000000\nTLS.time:1700000000\nTLS.expire:604800\n' | openssl dgst -sha256 -hmac velora-test-key -binary | base64
    const sig = await makeUserSig({ SDKAppID: 1400000000, key: 'velora-test-key', expire: 604800, account: 'velora_1001', time: 1700000000 });
    // Covers the outer text only: `TLS.sig` inside the record stays ordinary base64 and keeps its
    // "+" and "=".
    expect(sig).not.toMatch(/[+/=]/);
    expect(readSig(sig)).toEqual({
      'TLS.ver': '2.0',
      'TLS.identifier': 'velora_1001',
      'TLS.sdkappid': 1400000000,
      'TLS.expire': 604800,
      'TLS.time': 1700000000,
      'TLS.sig': 'Xg0T24aFZ4Xeu0+n4Banz+xNYbkXYGHfAnF58UknMNA=',
    });
  });

  it('refuses to sign without a key', async () => {
    await expect(makeUserSig({ SDKAppID: 1, key: '', expire: 1, account: 'a', time: 1 })).rejects.toThrow(/not configured/);
  });

  const now = 1800000000;
  // `over` is spread last, so a row replaces just the fields it names. The expired row signs at
  // 1799395199, and 604800 seconds later is 1799999999, one second before `now`.
  const sign = (over: Partial<Parameters<typeof makeUserSig>[0]> = {}) =>
    makeUserSig({ SDKAppID: SAMPLE_IM_APP_ID, key: SAMPLE_IM_SECRET_KEY, expire: USER_SIG_EXPIRE, account: 'velora_1001', time: now - 60, ...over });

  it.each([
    ['a fresh signature of the account', {}, 'velora_1001', null],
    ['another key', { key: 'not-the-key' }, 'velora_1001', 'signature does not match'],
    ['an expired signature', { time: now - USER_SIG_EXPIRE - 1 }, 'velora_1001', 'signature expired'],
    ['another account', { account: 'velora_1002' }, 'velora_1001', 'signature of another account'],
    ['another application', { SDKAppID: 1400000001 }, 'velora_1001', 'signature of another application'],
  ])('the stand-in verifies %s', async (_name, over, account, reason) => {
    expect(verifyUserSig(await sign(over), account, (over as { SDKAppID?: number }).SDKAppID ?? SAMPLE_IM_APP_ID, SAMPLE_IM_SECRET_KEY, now)).toBe(reason);
  });

  it('the stand-in refuses a tampered or unreadable signature', async () => {
    const record = readSig(await sign());
    // The HMAC covers the expiry, so the old `TLS.sig` no longer fits the changed record.
    record['TLS.expire'] = 999999999;
    const { deflateSync } = await import('node:zlib');
    const forged = deflateSync(JSON.stringify(record)).toString('base64').replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
    expect(verifyUserSig(forged, 'velora_1001', SAMPLE_IM_APP_ID, SAMPLE_IM_SECRET_KEY, now)).toBe('signature does not match');
    expect(verifyUserSig('garbage', 'velora_1001', SAMPLE_IM_APP_ID, SAMPLE_IM_SECRET_KEY, now)).toBe('signature unreadable');
  });
});
