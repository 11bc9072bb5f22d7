/*
 * These tests follow dating packages from the list, through favourites and detail, to redeeming an
 * order at a venue. The requests go through call(), whose third argument picks the user by token,
 * and the answers are checked for code, message and data. Each case builds its own sampleServer(),
 * so an order redeemed or a favourite toggled in one case does not reach the next.
 */
import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

describe('dating packages on the sample server', () => {
  it('lists packages before, inside and after their windows, six a page, with the distance once located', async () => {
    const { call } = sampleServer();
    const now = Date.now();
    const first = (await call('goods/showShopListLove', { pageIndex: 1, lon: '', lat: '', type: 1 }, '')).data;
    // pageNum carries the number of pages, not the page asked for: page 1 was requested and 3
    // comes back. At six a page, three pages mean 13 to 18 packages.
    expect(first).toMatchObject({ pages: 3, pageNum: 3 });
    expect(first.list).toHaveLength(6);
    expect(first.list[0].distance).toBe('');
    // Packages without an opening time are left out. Opening counts as inside and closing as
    // after, and the first page alone must show all three states.
    const states = first.list.filter((t: any) => t.openSJC).map((t: any) => (now < t.openSJC ? 'before' : now < t.closeSJC ? 'inside' : 'after'));
    expect(new Set(states)).toEqual(new Set(['before', 'inside', 'after']));
    const near = (await call('goods/showShopListLove', { pageIndex: 1, lon: 113.63, lat: 34.75, type: 2 })).data.list;
    // Accepts whole metres such as 850m, or kilometres with one decimal such as 1.2km.
    expect(near[0].distance).toMatch(/^\d+(m|\.\dkm)$/);
    const found = (await call('goods/showShopListLove', { pageIndex: 1, lon: '', lat: '', type: 1, searchName: '摩天轮' })).data;
    expect(found.list.map((t: any) => t.goodsId)).toEqual([3002]);
  });

  // The first and last rows send the same code under different tokens, so the outcome there
  // depends on the user and not on the order.
  it.each([
    ['a paid order of the staff member’s venue', SAMPLE_TOKENS.couple, 'YH2027010100011', 200, '核销成功'],
    ['an unpaid order', SAMPLE_TOKENS.couple, 'YH2027010100012', 500, '该订单未支付，无法核销'],
    ['an order already redeemed', SAMPLE_TOKENS.couple, 'YH2027010100013', 500, '该订单已核销'],
    ['an order of another venue', SAMPLE_TOKENS.couple, 'YH2027010100014', 500, '您不是该门店的核销员'],
    ['a code no order has', SAMPLE_TOKENS.couple, 'nothing', 500, '核销码无效'],
    ['a user who works at no venue', SAMPLE_TOKENS.single, 'YH2027010100011', 500, '您不是该门店的核销员'],
  ])('redeeming %s answers %i', async (_case, token, decode, code, message) => {
    const { call } = sampleServer();
    expect(await call('orderYh/ordersWrite', { type: 1, decode }, token)).toMatchObject({ code, message });
  });

  it('a second scan of the same code is refused', async () => {
    const { call } = sampleServer();
    expect((await call('orderYh/ordersWrite', { type: 1, decode: 'YH2027010100015' })).code).toBe(200);
    // Must go to the same server as the first scan, because the redeemed state lives in its store.
    expect(await call('orderYh/ordersWrite', { type: 1, decode: 'YH2027010100015' })).toMatchObject({ code: 500, message: '该订单已核销' });
  });

  it('toggles a package favourite and gives the poster data and the venue', async () => {
    const { call } = sampleServer();
    // The leading slash matters: this path looks up trip goods and packages, while the one without
    // it knows only shop goods. A second call undoes the first.
    expect((await call('/follow/followGoods', { goodsId: 3001 })).data).toEqual({ collection: 1 });
    expect((await call('goods/goodsDetail', { id: 3001, lon: '', lat: '' })).data).toMatchObject({ collection: 1, saleType: 1, shop: { id: 1 } });
    expect((await call('/follow/followGoods', { goodsId: 3001 })).data).toEqual({ collection: 0 });
    expect((await call('/goods/goodsDetailSku', { id: 3003 })).data).toEqual({ img: '/sample/img/code-3003-200x200.svg', rebate: '15.50' });
    expect((await call('goods/goodsDetail', { id: 3002 })).data.saleType).toBe(2);
    expect((await call('goods/goodsDetail', { id: 3004 })).data.saleType).toBe(3);
    expect((await call('goods/shopDetail', { id: 3, lon: 113.63, lat: 34.75 })).data).toMatchObject({
      shop: { lat: '34.8', lon: '113.55', area: '惠济区' },
      distance: expect.stringMatching(/km$/),
    });
  });
});
