import { defineSlice, type Store } from '../core';

/** A user's five privacy switches: a set flag lets other users see that content. */
export interface SampleUserSet {
  /** the couple timeline */
  isShow: boolean;
  /** the user's posts */
  isWork: boolean;
  /** the posts the user liked */
  isGive: boolean;
  /** the user's favourite posts */
  isBj: boolean;
  /** the user's albums */
  isAbum: boolean;
}

export type UserSetKey = keyof SampleUserSet;

const OPEN: SampleUserSet = { isShow: true, isWork: true, isGive: true, isBj: true, isAbum: true };

// 周晴 (1002, single) keeps her albums to herself; every other sample user shows everything.
const SEEDED: Record<number, Partial<SampleUserSet>> = { 1002: { isAbum: false } };

const allSets = defineSlice<Map<number, SampleUserSet>>('userSet', () => new Map<number, SampleUserSet>());

/** The switches of a user (every one on for a user who never changed them). */
export function userSetOf(store: Store, userId: number): SampleUserSet {
  const sets = allSets(store);
  let set = sets.get(userId);
  if (!set) sets.set(userId, (set = { ...OPEN, ...SEEDED[userId] }));
  return set;
}

export function setUserFlag(store: Store, userId: number, key: UserSetKey, on: boolean): void {
  userSetOf(store, userId)[key] = on;
}
