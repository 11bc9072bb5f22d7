import { bodyOf, defineGroup, fail, ok, type Handler } from '../core';
import { setUserFlag, type UserSetKey } from '../data/userSet';

/** One switch: the call sends the flag under its own name, 1 on and 0 off. */
const update =
  (key: UserSetKey): Handler =>
  (ctx) => {
    const value = bodyOf(ctx).int(key);
    if (value !== 0 && value !== 1) return fail('参数错误');
    setUserFlag(ctx.store, ctx.userId, key, value === 1);
    return ok(null, '设置成功');
  };

/** The signed-in user's privacy switches; other users' pages follow them at once. */
export default defineGroup('userSet', {
  'userSet/updateLove': update('isShow'),
  'userSet/updateDt': update('isWork'),
  'userSet/updateDz': update('isGive'),
  'userSet/updateBj': update('isBj'),
  'userSet/updateIsAbum': update('isAbum'),
});
