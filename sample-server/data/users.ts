import type { Store } from '../core';

/** A user account of the sample server. */
export interface SampleUser {
  id: number;
  phone: string;
  password: string;
  name: string;
  head: string;
  sex: number;
  /** 1: promoter */
  isVip: number;
  /** 1: holds a privilege card */
  isCard: number;
  /** partner's id, or 0 when single */
  liveUserId: number;
  userNumber: string;
  city: string;
  autograph: string;
  /** profile completed (sex and head picked after registration) */
  complete: boolean;
}

export const SAMPLE_TOKENS = { couple: 'tk-couple-1001', single: 'tk-single-1002' } as const;

export const sampleHead = (seed: string) => `/sample/img/head-${encodeURIComponent(seed)}-200x200.svg`;

function seedUsers(): SampleUser[] {
  return [
    { id: 1001, phone: '13800000001', password: 'velora123', name: '林小满', head: sampleHead('林'), sex: 2, isVip: 1, isCard: 1, liveUserId: 1003, userNumber: '88001001', city: '郑州', autograph: '把日子过成诗', complete: true },
    { id: 1002, phone: '13800000002', password: 'velora123', name: '周晴', head: sampleHead('周'), sex: 2, isVip: 0, isCard: 0, liveUserId: 0, userNumber: '88001002', city: '上海', autograph: '', complete: true },
    { id: 1003, phone: '13800000003', password: 'velora123', name: '陈一舟', head: sampleHead('陈'), sex: 1, isVip: 0, isCard: 0, liveUserId: 1001, userNumber: '88001003', city: '郑州', autograph: '陪你看遍山川', complete: true },
    { id: 1004, phone: '13800000004', password: 'velora123', name: '', head: '', sex: 0, isVip: 0, isCard: 0, liveUserId: 0, userNumber: '88001004', city: '', autograph: '', complete: false },
  ];
}

export function users(store: Store): SampleUser[] {
  return store.slice('users', seedUsers);
}

export function userById(store: Store, id: number | null): SampleUser | undefined {
  return users(store).find((u) => u.id === id);
}

/** Session tokens: token → user id. */
export function sessions(store: Store): Map<string, number> {
  return store.slice('sessions', () => new Map<string, number>([[SAMPLE_TOKENS.couple, 1001], [SAMPLE_TOKENS.single, 1002]]));
}

export function startSession(store: Store, userId: number): string {
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 10)}`;
  sessions(store).set(token, userId);
  return token;
}
