/*
 * Checks the fixture orders through the sample server's endpoints: which statuses each list filter
 * returns, how amounts add up, which actions a status permits, and that orders stay with their
 * owner. Each test calls `sampleServer()` itself and sends its dependent steps through that one
 * `call`, so later requests see what earlier ones changed. List contents are compared in order, so
 * the expectations depend on the fixtures' sorting as well as their statuses.
 */
import { describe, expect, it } from 'vitest';
import { sampleServer, type SampleCall } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

/**
 * Reads the list page by page and joins the statuses in the order served. `key` exists because
 * card orders name the field `ordersStatus`.
 */
const statuses = async (call: SampleCall, path: string, type?: number, key = 'orderStatus') => {
  const out: number[] = [];
  for (let page = 1; ; page++) {
    const { data } = await call(path, { pageIndex: page, ...(type === undefined ? {} : { type }) });
    out.push(...data.list.map((o: Record<string, number>) => o[key]));
    // An empty list reports 0 pages, so `>=` ends the loop after the first request (1 >= 0), where
    // `===` would go on asking.
    if (page >= data.pages) return out;
  }
};

describe('sample orders', () => {
  it.each([
    ['orders/showOrder', 1, 'orderStatus', [1, 1, 2, 3, 3, 4, 5, 6, 7, 8, 7, 2]],
    ['orders/showOrder', 2, 'orderStatus', [1, 1]],
    ['orders/showOrder', 3, 'orderStatus', [2, 2]],
    ['orders/showOrder', 4, 'orderStatus', [3, 3]],
    ['orderYh/ordersList', 1, 'orderStatus', [1, 2, 3, 4, 1, 2]],
    ['orderYh/ordersList', 2, 'orderStatus', [2, 2]],
    ['orderYh/ordersList', 3, 'orderStatus', [3]],
    ['orderYh/ordersList', 4, 'orderStatus', [4]],
    ['privilegeCard/all', 1, 'ordersStatus', [1, 1, 2, 2, 2]],
    ['privilegeCard/all', 2, 'ordersStatus', [1, 1]],
    ['privilegeCard/all', 3, 'ordersStatus', [2, 2, 2]],
  ])('%s with type %i lists the statuses %j', async (path, type, key, want) => {
    expect(await statuses(sampleServer().call, path, type, key)).toEqual(want);
  });

  it("a shop order's amounts add up in cents and its total counts pieces", async () => {
    const { data } = await sampleServer().call('orders/showOrderDetail', { id: 7004 });
    expect(data.orderDetails.map((l: any) => [l.price, l.num])).toEqual([
      [168, 1],
      [19.9, 3],
      [99, 1],
    ]);
    // 168 + 3 × 19.9 + 99 = 326.7, and freight 10 makes 336.7. The total is 1 + 3 + 1 = 5 pieces,
    // not 3 lines.
    expect([data.orderPrice, data.freight, data.payPrice, data.total]).toEqual([326.7, 10, 336.7, 5]);
  });

  it('cancels only unpaid orders, receives only shipped ones, and keeps every change', async () => {
    const { call } = sampleServer();
    expect(await call('orders/showCancelOrder', { id: 7003 })).toMatchObject({ code: 500 });
    expect(await call('orders/showCancelOrder', { id: 7001 })).toMatchObject({ code: 200 });
    // 7001 was cancelled one step earlier, so it is not a shipped order and its receipt cannot be
    // confirmed.
    expect(await call('orders/showShOrder', { id: 7001 })).toMatchObject({ code: 500 });
    expect(await call('orders/showShOrder', { id: 7004 })).toMatchObject({ code: 200 });
    // Both filters start with two orders, [1, 1] and [3, 3] in the table above; one left in each
    // shows that the cancelled and the received order moved out.
    expect(await statuses(call, 'orders/showOrder', 2)).toEqual([1]);
    expect(await statuses(call, 'orders/showOrder', 4)).toEqual([3]);
    expect((await call('orders/showOrderDetail', { id: 7001 })).data.orderStatus).toBe(8);
  });

  it('deletes only unpaid dating orders and any after-sales entry', async () => {
    const { call } = sampleServer();
    expect(await call('orderYh/del', { id: 8002 })).toMatchObject({ code: 500 });
    expect(await call('orderYh/del', { id: 8001 })).toMatchObject({ code: 200 });
    // The list began as [1, 2, 3, 4, 1, 2]: only the leading unpaid 8001 is gone, and the refused
    // 8002 is still there.
    expect(await statuses(call, 'orderYh/ordersList', 1)).toEqual([2, 3, 4, 1, 2]);
    expect(await call('after/del', { id: 8501 })).toMatchObject({ code: 200 });
    expect((await call('after/list', { pageIndex: 1 })).data.list.map((e: any) => e.id)).toEqual([8502]);
  });

  it('every listed card order opens in the card order detail', async () => {
    const { call } = sampleServer();
    const { data } = await call('privilegeCard/all', { pageIndex: 1, type: 1 });
    expect(data.list.map((o: any) => [o.id, o.orderType, o.ordersStatus])).toEqual([
      [7105, 1, 1],
      [7104, 3, 1],
      [7103, 2, 2],
      [7102, 1, 2],
      [7101, 3, 2],
    ]);
    // The detail is asked with `type: 1` for each row, although the rows' `orderType` takes the
    // values 1, 2 and 3.
    for (const o of data.list) {
      expect((await call('privilegeCard/detail', { type: 1, id: o.id })).data.orders.gname).toBe(o.gname);
    }
  });

  it('another user sees none of them', async () => {
    const { call } = sampleServer();
    for (const path of ['orders/showOrder', 'after/list', 'privilegeCard/all']) {
      // `toMatchObject` compares arrays by length too, so `list: []` demands an empty list.
      expect((await call(path, { pageIndex: 1, type: 1 }, SAMPLE_TOKENS.single)).data).toMatchObject({ list: [], pages: 0 });
    }
    // the single user has dating orders of their own, and only those
    expect((await call('orderYh/ordersList', { pageIndex: 1, type: 1 }, SAMPLE_TOKENS.single)).data.list.map((o: any) => o.id)).toEqual([9002, 9001]);
    // These ids exist for the default user; anyone else gets the answer for an order that does not
    // exist.
    expect(await call('orderYh/ordersListDetail', { id: 8002 }, SAMPLE_TOKENS.single)).toMatchObject({ code: 500, message: '订单不存在' });
    expect(await call('orders/showOrderDetail', { id: 7001 }, SAMPLE_TOKENS.single)).toMatchObject({ code: 500, message: '订单不存在' });
    expect(await call('orders/showCancelOrder', { id: 7001 }, SAMPLE_TOKENS.single)).toMatchObject({ code: 500 });
  });
});
