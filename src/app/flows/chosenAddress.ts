/**
 * The address the user picked on the address list, kept under "address" as
 * the whole row. It belongs to the signed-in user who picked it: a second key
 * holds a fingerprint of that session, so that another user signing in on the
 * same phone never ships to it. It is dropped when that address is deleted and
 * refreshed when it is edited or the list shows it again.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { sessionToken } from '../core/session';
import { isAddress, type Address } from '../records/address';
import { ADDRESS_KEY, ADDRESS_OWNER_KEY as OWNER_KEY } from '../core/storageKeys';

/** A short one-way fingerprint of the session token (FNV-1a, 2 × 32 bits); never the token itself. */
export function sessionFingerprint(token: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ token.length;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c ^ (a >>> 7), 0x5bd1e995) >>> 0;
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0');
}

function currentOwner(): string {
  return sessionFingerprint(sessionToken());
}

/** Stores the tapped row as the picked address of the signed-in user. */
export function pickAddress(row: Address): void {
  setStorageSync(ADDRESS_KEY, { ...row });
  setStorageSync(OWNER_KEY, currentOwner());
}

/** The picked address of the signed-in user; "" when none is picked (or it was picked by someone else). */
export function pickedAddress(): Address | '' {
  const row: unknown = getStorageSync(ADDRESS_KEY);
  if (!isAddress(row)) return '';
  return getStorageSync(OWNER_KEY) === currentOwner() ? row : '';
}

function forget(): void {
  removeStorageSync(ADDRESS_KEY);
  removeStorageSync(OWNER_KEY);
}

/** The address of `id` was deleted: the picked one goes with it. */
export function addressDeleted(id: unknown): void {
  const row = pickedAddress();
  if (row !== '' && String(row.id) === String(id)) forget();
}

/** The address was edited: the picked one takes its new fields. */
export function addressEdited(id: unknown, fields: Partial<Address>): void {
  const row = pickedAddress();
  if (row !== '' && String(row.id) === String(id)) setStorageSync(ADDRESS_KEY, { ...row, ...fields, id: row.id });
}

/**
 * The list arrived: the picked address takes the row of the same id, and goes
 * when the list no longer holds it (deleted elsewhere).
 */
export function addressesListed(list: readonly Address[]): void {
  const row = pickedAddress();
  if (row === '') return;
  const now = list.find((a) => String(a.id) === String(row.id));
  if (now) setStorageSync(ADDRESS_KEY, { ...now });
  else forget();
}
