import { decodeText, encodeText } from '@/app/values/query';
import type { PageQuery } from '@/app/core/pageTypes';
import type { ArtGoods, ArtGoodsSent } from '@/app/records/community';
import { album } from '@/platform/album';

/**
 * The composer's form as it travels in a route query between the composer,
 * its three pickers and the city page: these keys, in this order.
 */
export const FORM_KEYS = ['articleTitle', 'articleContent', 'ht', 'htid', 'chooseCitys', 'sm', 'headFile', 'wt'] as const;
export type FormKey = (typeof FORM_KEYS)[number];
export type FormValues = Record<FormKey, string>;

/** Free text and the joined media paths cross percent-encoded; `htid`, `sm` and `wt` go as they are. */
const ENCODED = new Set<FormKey>(['articleTitle', 'articleContent', 'ht', 'chooseCitys', 'headFile']);

/** The route-query text of a form whose values are plain (not encoded). */
export function formQuery(form: FormValues): string {
  return FORM_KEYS.map((key) => `${key}=${ENCODED.has(key) ? encodeText(form[key]) : form[key]}`).join('&');
}

/** The plain values of the eight keys of a query; an absent key reads "". */
export function readForm(query: PageQuery): FormValues {
  const form = {} as FormValues;
  for (const key of FORM_KEYS) {
    const value = query[key];
    form[key] = value === undefined ? '' : ENCODED.has(key) ? decodeText(value) : value;
  }
  return form;
}

/** True when a composer opens as the return from a picker page or the city page. */
export const isReturn = (query: PageQuery): boolean => FORM_KEYS.some((key) => key in query);

/** `headFile` joined for a query, and split again from its decoded text. */
export const joinMedia = (list: readonly string[]): string => list.join(',');
export const splitMedia = (text: string): string[] => (text === '' ? [] : text.split(','));

// ---- the media rules

export type MediaKind = 1 | 2;

/** The toast that stops a pick, or null when the pick may open. */
export function pickBlocked(what: 'picture' | 'video', headFile: readonly string[], kind: MediaKind): string | null {
  if (headFile.length === 0) return null;
  if (what === 'picture') return kind === 2 ? '请删除视频后选择' : null;
  if (kind === 1) return '请删除图片后选择';
  if (headFile.length > 1) return '只支持一个视频';
  return null;
}

/** The media after a pick: pictures are appended (nothing caps the total), a video replaces all. */
export function afterPick(what: 'picture' | 'video', headFile: readonly string[], picked: readonly string[]): { headFile: string[]; kind: MediaKind } {
  if (what === 'video') return { headFile: picked.slice(0, 1), kind: 2 };
  return { headFile: [...headFile, ...picked], kind: 1 };
}

/** The media after deleting one entry; the kind goes back to pictures. */
export function afterDelete(headFile: readonly string[], at: number): { headFile: string[]; kind: MediaKind } {
  return { headFile: headFile.filter((_, i) => i !== at), kind: 1 };
}

export const MAX_MEDIA = 9;

// ---- the fields sent

/** `showType` of a post from the visibility index 0, 1 or 2. */
export const showTypeOf = (sm: string | number): number => Number(sm) + 1;

/** `machine` of a publish: the time-machine entry's marker as it came, else the flag. */
export const publishMachine = (sss: string, flag: boolean): string | number => (sss !== '' ? sss : flag ? 1 : 0);

/** `machine` of a draft: always the flag. */
export const draftMachine = (flag: boolean): number => (flag ? 1 : 0);

export type ComposerGoods = ArtGoodsSent | ArtGoods;

// ---- what a round trip through a picker keeps beside the query

/** The parts of a composer's form that the route query does not carry. */
export interface ComposerCarry {
  /** the composer that opened the picker */
  from: number;
  id: string;
  goods: ComposerGoods[];
  machine: boolean;
  sss: string;
  /** the local copies of an edited record's media, by the media's address */
  copies: Map<string, Promise<string | null>>;
}

let pending: ComposerCarry | null = null;
const live = new Set<number>();

/** A composer opens a picker page: what the next composer (its return) takes over. */
export function leaveCarry(carry: ComposerCarry): void {
  pending = carry;
}

/**
 * The carry for the returning composer `uid`, when the composer that opened
 * the picker is still open. The returning composer takes over the local media
 * handles that one holds (picks and copies), since that one closes next.
 */
export function takeCarry(uid: number): ComposerCarry | null {
  const carry = pending;
  pending = null;
  if (!carry || !live.has(carry.from)) return null;
  if (live.has(uid)) for (const set of holders.values()) if (set.has(carry.from)) set.add(uid);
  return carry;
}

// ---- local media handles, kept while any composer shows them

const holders = new Map<string, Set<number>>();

/** A composer opens: it may hand its form over. */
export function composerOpened(uid: number): void {
  live.add(uid);
}

/** A composer refers to these local handles (picks or copies). */
export function holdMedia(uid: number, uris: Iterable<string>): void {
  if (!live.has(uid)) return;
  for (const uri of uris) {
    if (!uri.startsWith('blob:')) continue;
    let set = holders.get(uri);
    if (!set) holders.set(uri, (set = new Set()));
    set.add(uid);
  }
}

/** A composer closes: the handles no other composer refers to are released. */
export function composerClosed(uid: number): void {
  live.delete(uid);
  if (pending?.from === uid) pending = null;
  for (const [uri, set] of [...holders]) {
    if (!set.delete(uid) || set.size > 0) continue;
    holders.delete(uri);
    album.release(uri);
  }
}

/** Handles still held (tests). */
export const heldMedia = (): string[] => [...holders.keys()];

// ---- the pickers: the form passes through as received

/** The eight keys as a picker receives them (still encoded), each "" when absent. */
export function receivedForm(query: PageQuery): FormValues {
  const form = {} as FormValues;
  for (const key of FORM_KEYS) form[key] = query[key] ?? '';
  return form;
}

/**
 * The composer route a picker replaces itself with: the received keys unchanged,
 * but the ones it sets (given plain; free text is encoded here), then `extra`.
 */
export function returnUrl(received: FormValues, set: Partial<FormValues> = {}, extra = ''): string {
  const parts = FORM_KEYS.map((key) => {
    if (!(key in set)) return `${key}=${received[key]}`;
    const value = set[key]!;
    return `${key}=${ENCODED.has(key) ? encodeText(value) : value}`;
  });
  return `fabu?${parts.join('&')}${extra}`;
}
