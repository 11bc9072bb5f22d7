import { zlibSync } from 'fflate';
import { settings } from '../core/settings';

/**
 * The user signature the messaging service asks at log-in: a JSON record of
 * the account, the application id, the time and the expiry, with an
 * HMAC-SHA256 of those fields under the service's secret key; deflated (zlib)
 * and written in the service's base64 variant ("+" → "*", "/" → "-", "=" → "_").
 * A fresh one is made for every log-in and none is kept, logged or shown.
 */

/** Seven days. */
export const USER_SIG_EXPIRE = 604800;

export interface UserSigInput {
  SDKAppID: number;
  key: string;
  expire: number;
  account: string;
  /** epoch seconds of the signing */
  time: number;
}

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

/** The fields the HMAC covers, each "name:value" and a line end. */
export function signedContent(account: string, SDKAppID: number, time: number, expire: number): string {
  return `TLS.identifier:${account}\nTLS.sdkappid:${SDKAppID}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
}

async function hmacSha256(key: string, content: string): Promise<Uint8Array> {
  const enc = new TextEncoder();
  const k = await crypto.subtle.importKey('raw', enc.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', k, enc.encode(content)));
}

export async function makeUserSig({ SDKAppID, key, expire, account, time }: UserSigInput): Promise<string> {
  if (!key) throw new Error('the messaging secret key is not configured');
  const sig = base64(await hmacSha256(key, signedContent(account, SDKAppID, time, expire)));
  const record = {
    'TLS.ver': '2.0',
    'TLS.identifier': account,
    'TLS.sdkappid': SDKAppID,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': sig,
  };
  const packed = zlibSync(new TextEncoder().encode(JSON.stringify(record)));
  return base64(packed).replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
}

/** Where a log-in gets its signature from: by default made here from the settings. */
export type UserSigSource = (account: string) => Promise<string>;

const fromSettings: UserSigSource = (account) =>
  makeUserSig({ SDKAppID: settings.SDKAppID, key: settings.imSecretKey, expire: USER_SIG_EXPIRE, account, time: Math.floor(Date.now() / 1000) });

let source: UserSigSource = fromSettings;

/** The signature for one log-in of `account`. */
export function userSig(account: string): Promise<string> {
  return source(account);
}

/**
 * Replaces where signatures come from, e.g. with a call to the app's own
 * server that signs for the signed-in user (a production build must not carry
 * the secret key). Without an argument the settings' generator is back.
 */
export function setUserSigSource(next?: UserSigSource): void {
  source = next ?? fromSettings;
}
