/*
 * Holds the sample server's accounts and login sessions in two store slices, one seeded with
 * ready-made users and the other with fixed tokens. Signing in joins the two: an account is found
 * by phone, and a new token is then mapped to its id. Going back, a token gives an id through the
 * session map and the id gives the account. Lookups return the stored objects themselves, so
 * changing a field of a returned user changes it for every later reader of the same store.
 */
import { defineSlice, type Store } from '../core';

/** A user account of the sample server. */
export interface SampleUser {
  /**
   * Unique in the list: createUser takes one more than the highest id in use.
   */
  id: number;
  phone: string;
  password: string;
  name: string;
  /**
   * Image address of the portrait, or an empty string until one is picked.
   */
  head: string;
  /** 0 male, 1 female */
  sex: number;
  /** 1: promoter */
  isVip: number;
  /** 1: holds a privilege card */
  isCard: number;
  /** partner's id, or 0 when single */
  liveUserId: number;
  /**
   * Text form of 88000000 + id, in the seeds and for new accounts alike: id 1001 gives "88001001".
   */
  userNumber: string;
  city: string;
  autograph: string;
  /** profile completed (sex and head picked after registration) */
  complete: boolean;
  /** year-month-day; absent until the user gives one */
  birthday?: string;
}

/**
 * Tokens that are signed in from the start. The first belongs to user 1001, whose partner is 1003,
 * the second to user 1002, who has no partner, so both states can be reached without a login.
 */
export const SAMPLE_TOKENS = { couple: 'tk-couple-1001', single: 'tk-single-1002' } as const;

/**
 * The seed is usually a Chinese character, so it is percent-encoded to fit in a path: 林 becomes
 * %E6%9E%97.
 */
export const sampleHead = (seed: string) => `/sample/img/head-${encodeURIComponent(seed)}-200x200.svg`;

/**
 * Builds new objects on each call, so edits to one list never reach another. Partner ids must
 * point at each other: 1001 with 1003, and 1005 with 1006. User 1004 stands for an account whose
 * profile is not completed.
 */
function seedUsers(): SampleUser[] {
  return [
    {
      id: 1001,
      phone: '13800000001',
      password: 'velora123',
      name: '林小满',
      head: sampleHead('林'),
      sex: 1,
      isVip: 1,
      isCard: 1,
      liveUserId: 1003,
      userNumber: '88001001',
      city: '郑州',
      autograph: '把日子过成诗',
      complete: true,
      birthday: '1998-04-02',
    },
    {
      id: 1002,
      phone: '13800000002',
      password: 'velora123',
      name: '周晴',
      head: sampleHead('周'),
      sex: 1,
      isVip: 0,
      isCard: 0,
      liveUserId: 0,
      userNumber: '88001002',
      city: '上海',
      autograph: '',
      complete: true,
      birthday: '1999-08-15',
    },
    {
      id: 1003,
      phone: '13800000003',
      password: 'velora123',
      name: '陈一舟',
      head: sampleHead('陈'),
      sex: 0,
      isVip: 0,
      isCard: 0,
      liveUserId: 1001,
      userNumber: '88001003',
      city: '郑州',
      autograph: '陪你看遍山川',
      complete: true,
      birthday: '1997-11-20',
    },
    {
      id: 1004,
      phone: '13800000004',
      password: 'velora123',
      name: '',
      head: '',
      sex: 0,
      isVip: 0,
      isCard: 0,
      liveUserId: 0,
      userNumber: '88001004',
      city: '',
      autograph: '',
      complete: false,
    },
    // authors of the community's sample posts
    {
      id: 1005,
      phone: '13800000005',
      password: 'velora123',
      name: '苏念',
      head: sampleHead('苏'),
      sex: 1,
      isVip: 0,
      isCard: 0,
      liveUserId: 1006,
      userNumber: '88001005',
      city: '郑州',
      autograph: '喜欢拍晚霞',
      complete: true,
    },
    {
      id: 1006,
      phone: '13800000006',
      password: 'velora123',
      name: '江屿',
      head: sampleHead('江'),
      sex: 0,
      isVip: 0,
      isCard: 0,
      liveUserId: 1005,
      userNumber: '88001006',
      city: '郑州',
      autograph: '',
      complete: true,
    },
    {
      id: 1007,
      phone: '13800000007',
      password: 'velora123',
      name: '白露',
      head: sampleHead('白'),
      sex: 1,
      isVip: 1,
      isCard: 0,
      liveUserId: 0,
      userNumber: '88001007',
      city: '北京',
      autograph: '一起去看海吧',
      complete: true,
    },
    {
      id: 1008,
      phone: '13800000008',
      password: 'velora123',
      name: '许安',
      head: sampleHead('许'),
      sex: 0,
      isVip: 0,
      isCard: 1,
      liveUserId: 0,
      userNumber: '88001008',
      city: '上海',
      autograph: '',
      complete: true,
    },
    {
      id: 1009,
      phone: '13800000009',
      password: 'velora123',
      name: '唐果',
      head: sampleHead('唐'),
      sex: 1,
      isVip: 0,
      isCard: 0,
      liveUserId: 0,
      userNumber: '88001009',
      city: '郑州',
      autograph: '甜品爱好者',
      complete: true,
    },
    {
      id: 1010,
      phone: '13800000010',
      password: 'velora123',
      name: '顾北',
      head: sampleHead('顾'),
      sex: 0,
      isVip: 0,
      isCard: 0,
      liveUserId: 0,
      userNumber: '88001010',
      city: '杭州',
      autograph: '',
      complete: true,
    },
  ];
}

/**
 * The function itself is passed, not its result, so the slice can build its own list.
 */
const allUsers = defineSlice('users', seedUsers);
const allSessions = defineSlice(
  'sessions',
  () =>
    new Map<string, number>([
      [SAMPLE_TOKENS.couple, 1001],
      [SAMPLE_TOKENS.single, 1002],
    ]),
);

export function users(store: Store): SampleUser[] {
  return allUsers(store);
}

/**
 * A null id matches nobody, because ids are numbers, and gives undefined.
 */
export function userById(store: Store, id: number | null): SampleUser | undefined {
  return users(store).find((u) => u.id === id);
}

export function userByPhone(store: Store, phone: unknown): SampleUser | undefined {
  // A phone sent as a number still matches after String(), while null or undefined becomes an
  // empty string, which no seeded account has.
  return users(store).find((u) => u.phone === String(phone ?? ''));
}

/** A new account from registration: no name, head or sex yet (its profile is completed in a second step). */
export function createUser(store: Store, phone: string, password: string): SampleUser {
  const list = users(store);
  // The 1000 is a floor for an empty list, where the maximum would otherwise be -Infinity. With
  // the ten seeded users the next id is 1011.
  const id = Math.max(1000, ...list.map((u) => u.id)) + 1;
  const user: SampleUser = {
    id,
    phone,
    password,
    name: '',
    head: '',
    sex: 0,
    isVip: 0,
    isCard: 0,
    liveUserId: 0,
    userNumber: String(88000000 + id),
    city: '',
    autograph: '',
    complete: false,
  };
  // The list is the stored one, so the account can be found at once. Lookup by phone returns the
  // first match, so callers must make sure the phone is not taken.
  list.push(user);
  return user;
}

/** Session tokens: token → user id. */
export function sessions(store: Store): Map<string, number> {
  return allSessions(store);
}

/**
 * Adds a token and leaves the user's earlier ones in place, so one account can hold several
 * sessions. The random part, up to eight base-36 characters after the "0." is cut off, tells them
 * apart.
 */
export function startSession(store: Store, userId: number): string {
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 10)}`;
  sessions(store).set(token, userId);
  return token;
}
