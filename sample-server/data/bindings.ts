import { defineSlice, type Store } from '../core';
import { userById, userByPhone, users, type SampleUser } from './users';

/** A partner invitation: sent by `fromId` to the phone number `mobile`, open until it is accepted or withdrawn. */
export interface Invitation {
  id: number;
  fromId: number;
  mobile: string;
}

interface BindingState {
  open: Invitation[];
  next: number;
}

/** The run's open invitations; the sample user 13800000002 starts with one from 顾北 (13800000010). */
const bindings = defineSlice<BindingState>('bindings', () => ({ open: [{ id: 501, fromId: 1010, mobile: '13800000002' }], next: 502 }));

/** The user's own open invitation, if any. */
export const invitationFrom = (store: Store, userId: number): Invitation | undefined => bindings(store).open.find((i) => i.fromId === userId);

/** The open invitations sent to the user's phone, oldest first, from users who are still single. */
export function invitationsTo(store: Store, user: SampleUser): Invitation[] {
  return bindings(store).open.filter((i) => i.mobile === user.phone && !userById(store, i.fromId)?.liveUserId);
}

/** Why an invitation cannot be sent, or null when it can. */
export function inviteRefusal(store: Store, from: SampleUser, mobile: string): string | null {
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的手机号';
  if (from.liveUserId) return '你已绑定另一半';
  const to = userByPhone(store, mobile);
  if (!to) return '该手机号还没有注册Velora';
  if (to.id === from.id) return '不能邀请自己';
  if (to.liveUserId) return '对方已绑定另一半';
  return null;
}

/** Sends an invitation; it replaces the user's earlier open one (a mistyped number is mended by inviting again). */
export function invite(store: Store, from: SampleUser, mobile: string): Invitation {
  const state = bindings(store);
  state.open = state.open.filter((i) => i.fromId !== from.id);
  const invitation = { id: state.next++, fromId: from.id, mobile };
  state.open.push(invitation);
  return invitation;
}

/** Accepts an invitation sent to the user: both are bound and every open invitation of either is dropped. */
export function accept(store: Store, user: SampleUser, id: number | undefined): string | null {
  const state = bindings(store);
  const invitation = state.open.find((i) => i.id === id && i.mobile === user.phone);
  if (!invitation) return '邀请不存在或已失效';
  const from = userById(store, invitation.fromId);
  if (!from) return '邀请不存在或已失效';
  if (user.liveUserId) return '你已绑定另一半';
  if (from.liveUserId) return '对方已绑定另一半';
  user.liveUserId = from.id;
  from.liveUserId = user.id;
  const bound = new Set([user.id, from.id]);
  const phones = new Set([user.phone, from.phone]);
  state.open = state.open.filter((i) => !bound.has(i.fromId) && !phones.has(i.mobile));
  return null;
}

/** The phone of the user's partner, else of the user's open invitation, else "". */
export function bindingMobile(store: Store, user: SampleUser): string {
  const partner = user.liveUserId ? users(store).find((u) => u.id === user.liveUserId) : undefined;
  if (partner) return partner.phone;
  return invitationFrom(store, user.id)?.mobile ?? '';
}
