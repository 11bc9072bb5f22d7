import { defineSlice, type Store } from '../core';
import { sampleHead, userById, users } from './users';

/** The stand-in messaging service's configuration: the sample application and its key (known only here and in .env.sample). */
export const SAMPLE_IM_APP_ID = 1400000000;
export const SAMPLE_IM_SECRET_KEY = 'velora-sample-im-key-for-the-local-stand-in-only';
export const ASSISTANT_ACCOUNT = 'velora_assistant';
export const SERVICE_ACCOUNT = 'velora_service';

/** A sample user's own messaging account. */
export const imAccountOf = (userId: number): string => `velora_${userId}`;

export interface SampleImMessage {
  id: number;
  from: string;
  to: string;
  text: string;
  /** epoch seconds */
  time: number;
}

export interface ImSession {
  account: string;
  clientId: string;
}

export interface ImState {
  messages: SampleImMessage[];
  sessions: Map<string, ImSession>;
  nextId: number;
}

export function imProfile(store: Store, account: string): { nick: string; avatar: string } {
  if (account === ASSISTANT_ACCOUNT) return { nick: 'Velora小助手', avatar: sampleHead('V') };
  if (account === SERVICE_ACCOUNT) return { nick: 'Velora客服', avatar: sampleHead('客') };
  const id = Number(account.replace(/^velora_/, ''));
  const user = users(store).find((u) => imAccountOf(u.id) === account) ?? userById(store, id);
  return { nick: user?.name ?? account, avatar: user?.head ?? '' };
}

function seed(): ImState {
  const now = Math.floor(Date.now() / 1000);
  const rows: Array<[string, string, string, number]> = [
    [SERVICE_ACCOUNT, imAccountOf(1001), '您好，Velora客服为您服务，请问有什么可以帮您？', now - 5 * 86400],
    [ASSISTANT_ACCOUNT, imAccountOf(1001), '欢迎来到Velora，有问题随时找小Vela哦~', now - 3 * 86400],
    [ASSISTANT_ACCOUNT, imAccountOf(1002), '欢迎来到Velora，有问题随时找小Vela哦~', now - 3 * 86400],
    [imAccountOf(1005), imAccountOf(1001), '你的晚霞照片拍得真好', now - 86400],
    [imAccountOf(1003), imAccountOf(1001), '今晚一起去看电影吗？', now - 7200],
    [imAccountOf(1001), imAccountOf(1003), '好呀，七点见', now - 6600],
  ];
  return {
    messages: rows.map(([from, to, text, time], i) => ({ id: i + 1, from, to, text, time })),
    sessions: new Map(),
    nextId: rows.length + 1,
  };
}

const imSlice = defineSlice('im', seed);

export function imState(store: Store): ImState {
  return imSlice(store);
}

/** A user's relation to a chat partner: the blacklist of the friend settings. */
export interface ImRelationRecord {
  id: number;
  ownerId: number;
  /** the partner's messaging account */
  Identifier: string;
  /** the partner is on the owner's blacklist */
  backType: boolean;
}

export const imRelations = defineSlice('imRelations', () => ({ list: [] as ImRelationRecord[], nextId: 5001 }));

/** The owner of messaging account `receiver` has put `sender` on the blacklist. */
export function blacklisted(store: Store, receiver: string, sender: string): boolean {
  const owner = users(store).find((u) => imAccountOf(u.id) === receiver);
  return !!owner && imRelations(store).list.some((r) => r.ownerId === owner.id && r.Identifier === sender && r.backType);
}
