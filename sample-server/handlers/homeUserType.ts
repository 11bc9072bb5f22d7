import { defineGroup, ok } from '../core';
import { bindingOf } from '../data/account';
import type { BindingState } from '../../src/app/records/user';

/** Which outside accounts are bound to the signed-in one (the app writes the path with a leading "/"). */
export default defineGroup('home', {
  '/home/showUserType': (ctx) => {
    const b = bindingOf(ctx.store, ctx.userId);
    const data: BindingState = { qq: b.qq ? 1 : 0, wx: b.wx ? 1 : 0, wb: b.wb ? 1 : 0 };
    return ok(data);
  },
});
