/*
 * Answers the address routes for the signed-in user. Routes that take an id look the row up
 * together with the user's id and stop when none is found; saving and updating share one field
 * check, which yields either the fields or the message to fail with.
 */
import { bodyOf, defineGroup, fail, ok, type HandlerContext } from '../core';
import { addAddress, addressRecord, addressesOf, deleteAddress, ownAddress, updateAddress, type AddressInput } from '../data/addresses';

const GONE = '地址不存在';

/** The fields of a save or update, checked as the server checks them (the phone sends them unchecked). */
function input(ctx: HandlerContext): AddressInput | string {
  const body = bodyOf(ctx);
  const a: AddressInput = {
    userName: body.trimmed('userName'),
    mobile: body.trimmed('mobile'),
    province: body.trimmed('province'),
    city: body.trimmed('city'),
    area: body.trimmed('area'),
    addressDetail: body.trimmed('addressDetail'),
    isDefault: body.flag('isDefault'),
  };
  // The first failed check decides the message; callers tell it from the fields by its string
  // type.
  if (!a.userName) return '请填写收货人';
  if (a.userName.length > 20) return '收货人最多20个字';
  // Looser than isPhone in the SMS data, which also limits the second digit to 3-9.
  if (!/^1\d{10}$/.test(a.mobile)) return '请填写正确的手机号';
  if (!a.province || !a.city || !a.area) return '请选择省、市、区';
  if (!a.addressDetail) return '请填写详细地址';
  if (a.addressDetail.length > 120) return '详细地址最多120个字';
  return a;
}

/** The user's delivery addresses: each user sees and changes only their own. */
export default defineGroup('address', {
  'address/list': (ctx) => ok(addressesOf(ctx.store, ctx.userId).map(addressRecord)),

  'address/get': (ctx) => {
    const a = ownAddress(ctx.store, ctx.userId, bodyOf(ctx).int('id'));
    if (!a) return fail(GONE);
    // The single-address answer carries the default flag as "checked" instead of isDefault.
    const { isDefault, ...rest } = addressRecord(a);
    return ok({ ...rest, checked: isDefault });
  },

  'address/save': (ctx) => {
    const a = input(ctx);
    if (typeof a === 'string') return fail(a);
    // Counted before adding, so the twentieth address is accepted and the next one refused.
    if (addressesOf(ctx.store, ctx.userId).length >= 20) return fail('最多保存20个地址');
    const row = addAddress(ctx.store, ctx.userId, a);
    return ok({ id: row.id }, '保存成功');
  },

  'address/update': (ctx) => {
    const row = ownAddress(ctx.store, ctx.userId, bodyOf(ctx).int('id'));
    if (!row) return fail(GONE);
    // Nothing is written to the row until all fields pass.
    const a = input(ctx);
    if (typeof a === 'string') return fail(a);
    updateAddress(ctx.store, row, a);
    return ok(null, '修改成功');
  },

  'address/del': (ctx) => {
    const row = ownAddress(ctx.store, ctx.userId, bodyOf(ctx).int('id'));
    if (!row) return fail(GONE);
    deleteAddress(ctx.store, row);
    return ok(null, '删除成功');
  },
});
