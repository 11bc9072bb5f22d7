/*
 * Follows one user's cart and goods favourites on the sample server, with SAMPLE_TOKENS.single as
 * the default caller. The cart test is a single sequence in which each step relies on the rows
 * left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

describe('sample cart', () => {
  it('adds, merges equal SKUs, holds counts to the stock and deletes', async () => {
    const { call } = sampleServer(SAMPLE_TOKENS.single);
    expect((await call('/shop/showShopList')).data).toEqual([]);
    expect((await call('/shop/addShowShop', { goodsId: 2001, skuId: 20012, goodsCount: 2 })).code).toBe(200);
    // Adding the same SKU again sums the counts: 2 + 2 = 4 is over the stock, and the refused call
    // leaves the row at 2.
    expect(await call('/shop/addShowShop', { goodsId: 2001, skuId: 20012, goodsCount: 2 })).toMatchObject({ code: 500, message: '库存不足' });
    // SKU 20012 belongs to goods 2001, so pairing it with 2002 is refused.
    expect((await call('/shop/addShowShop', { goodsId: 2002, skuId: 20012, goodsCount: 1 })).code).toBe(500);
    expect((await call('/shop/addShowShop', { goodsId: 2005, skuId: 20051, goodsCount: 3 })).code).toBe(200);
    const rows = (await call('/shop/showShopList')).data;
    // Totals are price times count, 139 × 2 = 278. In plain floating point 0.1 × 3 is slightly
    // above 0.3, so the exact match needs a rounded total.
    expect(rows.map((r: any) => [r.skuName, r.goodsCount, r.totalPrice, r.sta])).toEqual([
      ['白茶-400g', 2, 278, 1],
      ['单张', 3, 0.3, 1],
    ]);
    expect((await call('shop/updateShowShop', { id: rows[0].id, goodsCount: 4 })).code).toBe(500);
    expect((await call('shop/updateShowShop', { id: rows[0].id, goodsCount: 0 })).code).toBe(500);
    // 3 is accepted where 4 was not, so the stock is 3; the total becomes 139 × 3 = 417.
    expect((await call('shop/updateShowShop', { id: rows[0].id, goodsCount: 3 })).code).toBe(200);
    expect((await call('shop/delShowShop', { ids: [rows[1].id] })).code).toBe(200);
    expect((await call('/shop/showShopList')).data.map((r: any) => [r.goodsCount, r.totalPrice])).toEqual([[3, 417]]);
  });

  it('toggles a goods favourite and reports it in the detail', async () => {
    const { call } = sampleServer(SAMPLE_TOKENS.single);
    expect((await call('goods/goodsDetail', { id: 2001 })).data.collection).toBe(0);
    expect((await call('follow/followGoods', { goodsId: 2001 })).data).toEqual({ collection: 1 });
    expect((await call('goods/goodsDetail', { id: 2001 })).data.collection).toBe(1);
    expect((await call('goods/goodsDetail', { id: 1 })).code).toBe(500);
  });
});
