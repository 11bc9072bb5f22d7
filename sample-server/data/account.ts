import { defineSlice, type Store } from '../core';
import { sessions, type SampleUser } from './users';

/** Outside accounts bound to a sample user: QQ, WeChat (with its open id) and Weibo. */
export interface SampleBinding {
  qq: boolean;
  /** the bound WeChat open id; "" when none is bound */
  wx: string;
  wb: boolean;
}

// 林小满 (1001) signs in with QQ too; nobody has WeChat bound at the start.
const SEEDED: Record<number, Partial<SampleBinding>> = { 1001: { qq: true } };

const bindings = defineSlice('outsideAccounts', () => new Map<number, SampleBinding>());

export function bindingOf(store: Store, userId: number): SampleBinding {
  const all = bindings(store);
  let b = all.get(userId);
  if (!b) all.set(userId, (b = { qq: false, wx: '', wb: false, ...SEEDED[userId] }));
  return b;
}

/** The user bound to a WeChat open id, if any. */
export function userIdByOpenId(store: Store, openId: string): number | undefined {
  for (const [id, b] of bindings(store)) if (b.wx === openId) return id;
  return undefined;
}

/** A real-name verification as the server keeps it (the card photos are not kept by the sample server). */
export interface SampleCertification {
  name: string;
  /** only the last four characters are kept */
  idCardTail: string;
}

// 陈一舟 (1003) is verified already
const certifications = defineSlice('certifications', () => new Map<number, SampleCertification>([[1003, { name: '陈一舟', idCardTail: '0031' }]]));

export const certificationOf = (store: Store, userId: number): SampleCertification | undefined => certifications(store).get(userId);

export function certify(store: Store, userId: number, c: SampleCertification): void {
  certifications(store).set(userId, c);
}

/** Account numbers may be changed once. */
const renamed = defineSlice('userNumChanged', () => new Set<number>());
export const userNumChanged = (store: Store, userId: number): boolean => renamed(store).has(userId);
export const markUserNumChanged = (store: Store, userId: number): void => void renamed(store).add(userId);

/**
 * Cancels an account: every session of the user ends, and the phone and the
 * password are dropped, so nobody signs in to it again and the phone may
 * register anew. The user's posts stay for the other users' history.
 */
export function cancelAccount(store: Store, user: SampleUser): void {
  // All or nothing: every state it touches is read before anything changes.
  const all = sessions(store);
  const bound = bindings(store);
  const ended = [...all].filter(([, id]) => id === user.id).map(([token]) => token);
  for (const token of ended) all.delete(token);
  bound.delete(user.id);
  user.phone = '';
  user.password = '';
}
