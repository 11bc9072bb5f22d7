/*
 * Keeps one blacklist switch per user and chat partner. `/im/info` finds the pair's row or creates
 * it and returns its id; `im/updateBack` takes that id, so the info call has to come first. Both
 * work on the same list in the store.
 */
import { bodyOf, defineGroup, fail, ok, okWithMessage, type Store } from '../core';
import { users } from '../data/users';
import { imAccountOf, imRelations as relations } from '../data/im';
import type { ImRelation } from '../../src/app/records/messages';

const knownAccount = (store: Store, account: string) =>
  account === 'velora_assistant' || account === 'velora_service' || users(store).some((u) => imAccountOf(u.id) === account);

/** The user's relation to a chat partner: the blacklist switch of the friend settings (the messaging stand-in reads it). */
export default defineGroup('im', {
  '/im/info': (ctx) => {
    const Identifier = bodyOf(ctx).text('Identifier');
    if (!knownAccount(ctx.store, Identifier)) return okWithMessage('该用户不存在');
    if (Identifier === imAccountOf(ctx.userId)) return okWithMessage('不能设置自己');
    const state = relations(ctx.store);
    let r = state.list.find((x) => x.ownerId === ctx.userId && x.Identifier === Identifier);
    // The row is stored at once, switched off, because the update finds rows by id only; asking
    // again returns the same row.
    if (!r) state.list.push((r = { id: state.nextId++, ownerId: ctx.userId, Identifier, backType: false }));
    const data: ImRelation = { id: r.id, backType: r.backType };
    return ok(data);
  },
  'im/updateBack': (ctx) => {
    // Matching the owner as well keeps a user from switching another user's row by its id.
    const r = relations(ctx.store).list.find((x) => x.id === bodyOf(ctx).int('id') && x.ownerId === ctx.userId);
    if (!r) return fail('好友关系不存在');
    const type = ctx.req.body.type;
    // Only a real boolean is accepted: 1 or "true" is refused and the row stays as it was.
    if (typeof type !== 'boolean') return fail('参数错误');
    r.backType = type;
    return ok(null, type ? '已加入黑名单' : '已移出黑名单');
  },
});
