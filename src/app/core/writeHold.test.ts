import { describe, it, expect } from 'vitest';
import { PageRuntime } from '@/platform/router/stack';
import { routeInfo } from './registry';
import { req } from './req';
import { releaseWritesOnReturn } from './writeHold';
import { platform } from '~test/platform';
import { settle } from '~test/mountPage';

/** A runtime over the app's registry whose pages attach at once, with the holds bound to it. */
function runtime() {
  const rt = new PageRuntime(routeInfo);
  releaseWritesOnReturn(rt);
  const attach = () => rt.mounted.forEach((e) => e.instance ?? rt.attach(e, { $options: {} }));
  return {
    move: (fn: (r: PageRuntime) => unknown) => {
      fn(rt);
      attach();
    },
  };
}

/** The order page's write, sent again and again with the same data. */
async function order(): Promise<number> {
  req({ url: 'orderYh/pay', data: { goodsId: 1, num: 1 }, once: 'orderYh:pay:1', Loading: true });
  await settle();
  return platform().requestsTo('orderYh/pay').length;
}

describe('a write that succeeded, across page moves', () => {
  it('stays inert on its page and under a page opened on top, and goes again once a page closes or a covered page comes back', async () => {
    platform().signIn('tk-couple-1001');
    platform().api.script('orderYh/pay', { code: 200, data: { id: 1 }, times: 99 });
    const app = runtime();
    app.move((r) => r.reLaunch('/pages/mine/mine'));
    app.move((r) => r.navigateTo('/pages/yuehui/order?id=1'));
    expect(await order()).toBe(1);
    expect(await order()).toBe(1);
    // the answer opens the payment page; the closing popup takes a second tap
    app.move((r) => r.navigateTo('/pages/aixuan/select_pay/select_pay?type=3&orderid=1'));
    expect(await order()).toBe(1);
    // back on the order page: a new order may be made
    app.move((r) => r.navigateBack());
    expect(await order()).toBe(2);
    expect(await order()).toBe(2);
    // tab pages stay mounted: leaving a tab and coming back releases too
    app.move((r) => r.switchTab('/pages/index/index'));
    expect(await order()).toBe(3);
    expect(await order()).toBe(3);
    app.move((r) => r.switchTab('/pages/aixuan/aixuan'));
    expect(await order()).toBe(3);
    app.move((r) => r.switchTab('/pages/index/index'));
    expect(await order()).toBe(4);
  });
});
