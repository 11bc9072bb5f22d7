/*
 * Covers the review form, its done page and the two after-sales pages, mostly by clicking through
 * them and comparing the platform's complete lists of moves and requests. Comparing whole lists is
 * what proves the negatives: publishing a review or submitting the after-sales form sends nothing,
 * and a button without effect adds no move. The review tests go through open, which signs in
 * first; the done page and the after-sales pages are mounted directly, without signing in.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import PostPingjia from './postPingjia.vue';
import PostPingjiaed from './postPingjiaed.vue';
import ApplyShouhou from './applyShouhou.vue';
import ApplyShouhouDetail from './applyShouhouDetail.vue';

/**
 * The query key is orderid in lower case, while the request the page makes from it carries the
 * value as id.
 */
async function open(query: Record<string, string> = { orderid: '7002' }) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(PostPingjia, query, { route: 'pages/mine/postPingjia' });
}

describe('the review page', () => {
  it("shows the order's goods lines, two stars, and publishes without sending the review", async () => {
    const p = await open();
    expect(platform().lastRequest('orders/showOrderDetailList')!.data).toEqual({ id: '7002' });
    expect(p.wrapper.findAll('.order-goods__name').map((n) => n.text())).toEqual(['手写情书信纸套装', '永生花礼盒']);
    expect(p.wrapper.findAll('.order-goods__option').map((n) => n.text())).toEqual(['规格：十张装', '规格：粉色-大号']);
    // Two stars are full before the user has touched the rating.
    expect(p.wrapper.findAll('.van-rate__item .van-rate__icon--full')).toHaveLength(2);
    expect(p.wrapper.find('.review__count').text()).toBe('0/100');
    await p.wrapper.find('.review__publish').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/postPingjiaed' }]);
    // The list holds just the load made on mounting, so the publish click sent no request.
    expect(platform().requests.map((r) => r.path)).toEqual(['orders/showOrderDetailList']);
  });

  // One length below the limit of 100, one exactly on it and one just past it: 101 characters are
  // cut to 100.
  it.each([
    [30, 30],
    [100, 100],
    [101, 100],
  ])('typing %i characters counts %i/100', async (typed, kept) => {
    const p = await open();
    // The value is set from script, which a textarea's maxlength attribute does not restrict, so
    // the cut has to come from the component's own handling.
    await p.wrapper.find('textarea').setValue('爱'.repeat(typed));
    await settle();
    expect(p.wrapper.find('.review__count').text()).toBe(`${kept}/100`);
    // Looks at the text itself, because a counter capped at 100 could hide a longer value.
    expect((p.wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(kept);
  });

  it('a goods name sent as a number still draws the goods line', async () => {
    platform().api.script('orders/showOrderDetailList', { data: [{ goodsImg: '', goodsName: 520, goodsSkuName: '默认', num: 1 }] });
    const p = await open();
    expect(p.wrapper.findAll('.order-goods__name').map((n) => n.text())).toEqual(['520']);
  });

  it('a failed goods-line request leaves the list empty and the form working', async () => {
    // The form must not depend on the goods lines: with none loaded, typing still updates the
    // counter.
    platform().api.script('orders/showOrderDetailList', { code: 500, message: '订单不存在' });
    const p = await open({ orderid: '1' });
    expect(p.wrapper.findAll('.order-goods')).toHaveLength(0);
    await p.wrapper.find('textarea').setValue('很好');
    expect(p.wrapper.find('.review__count').text()).toBe('2/100');
  });

  it('the done page goes home by closing every page; "查看订单" does nothing', async () => {
    const p = await mountPage(PostPingjiaed, {}, { route: 'pages/mine/postPingjiaed' });
    // Destructuring relies on the order of the buttons on the page: home first, orders second.
    const [home, orders] = p.wrapper.findAll('.review-done__btn');
    await orders.trigger('click');
    await home.trigger('click');
    // The orders button was clicked first, so a move of its own would stand ahead of this one.
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/index/index' }]);
  });
});

describe('the after-sales pages', () => {
  it('every way opens the request form, which sends nothing', async () => {
    const p = await mountPage(ApplyShouhou, {}, { route: 'pages/mine/applyShouhou' });
    const ways = p.wrapper.findAll('.after-way');
    expect(ways.map((w) => w.find('.after-way__title').text())).toEqual(['我要退款', '我要退货退款', '我要换货']);
    // Awaiting inside the loop finishes each click before the next; forEach would not wait.
    for (const w of ways) await w.trigger('click');
    expect(platform().moves).toEqual(Array(3).fill({ move: 'navigateTo', url: '/pages/mine/applyShouhouDetail' }));

    // Both pages are mounted on the same platform, so the three moves above are cleared to compare
    // the form's own moves alone.
    platform().moves = [];
    const form = await mountPage(ApplyShouhouDetail, {}, { route: 'pages/mine/applyShouhouDetail' });
    await form.wrapper.find('textarea').setValue('尺寸不合适');
    const [cancel, submit] = form.wrapper.findAll('.after-form__btn');
    await submit.trigger('click');
    await cancel.trigger('click');
    // "applyed" is no page of the app: the runtime refuses that move and only the back move is made
    platform().expectRefused();
    expect(platform().refused.map((r) => r.url)).toEqual(['applyed']);
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
    // The requests were not cleared along with the moves, so this covers both after-sales pages.
    expect(platform().requests).toEqual([]);
  });
});
