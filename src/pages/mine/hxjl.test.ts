/*
 * Tests the redemption records, a page with two sub-tabs that draw from one endpoint and differ in
 * the `type` they send. Most cases are about timing: a switch that fails, a refresh that fails,
 * and an answer that comes after the user has left its sub-tab. The `marks` of the cards show
 * which kind of rows is on screen, so rows under the wrong sub-tab are caught by their label.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Hxjl from './hxjl.vue';

keepListEndOutOfView();

/** Moves the test's clock (the page's timers and the server's scripted delays). */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

async function open() {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Hxjl, {}, { route: 'pages/mine/hxjl' });
}

/**
 * Finds the sub-tab by its exact text; an unknown label yields undefined and the click throws.
 */
const tab = async (p: MountedPage, label: string) => {
  await p.wrapper
    .findAll('.hxjl__tab')
    .find((t) => t.text() === label)!
    .trigger('click');
  await settle();
};
const marks = (p: MountedPage) => p.wrapper.findAll('.hx-card__mark').map((m) => m.text());

describe('the redemption records', () => {
  it('loads "待核销" first and "已核销" on its tap, without the loading indicator', async () => {
    const p = await open();
    // The expected text is two dates joined by a dash, without times of day. It belongs to
    // unredeemed cards; the redeemed one below has none.
    expect(p.wrapper.find('.hx-card__valid').text()).toMatch(/^有效期 \d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}$/);
    // the sample user's paid (8002, 8006) and booked (8003) orders, newest first
    expect(marks(p)).toEqual(['待核销', '待核销', '待核销']);
    expect(p.wrapper.findAll('.hx-card__sum').map((s) => s.text())).toEqual(['共2件 合计：￥1040', '共1件 合计：￥460', '共2件 合计：￥336']);
    await tab(p, '已核销');
    expect(
      platform()
        .requestsTo('orderYh/ordersListWrite')
        .map((r) => r.data),
    ).toEqual([
      { type: 1, pageIndex: 1 },
      { type: 2, pageIndex: 1 },
    ]);
    expect(marks(p)).toEqual(['已核销']);
    expect(p.wrapper.find('.hx-card__valid').exists()).toBe(false);
    expect(platform().loadingShows).toBe(0);
  });

  it('a failed switch to "已核销" never shows the unredeemed rows as redeemed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    // The delay leaves a gap in which the list can be inspected while the request is still open.
    // `times: 1` lets the later return to 待核销 succeed.
    platform().api.script('orderYh/ordersListWrite', { code: 500, message: '网络繁忙', delay: 20, times: 1 });
    await tab(p, '已核销');
    // Checked before the answer and again after it: the old rows must vanish with the tap, not
    // only once the failure is known.
    expect(p.wrapper.findAll('.hx-card')).toHaveLength(0);
    await wait(40);
    await settle();
    expect(p.wrapper.findAll('.hx-card')).toHaveLength(0);
    expect(p.wrapper.text()).toContain('加载失败，点击重试');
    await tab(p, '待核销');
    expect(marks(p)).toEqual(['待核销', '待核销', '待核销']);
  });

  it('a failed pull-down leaves the rows as they were', async () => {
    const p = await open();
    platform().api.script('orderYh/ordersListWrite', { code: 500, message: '网络繁忙', times: 1 });
    // Emits the control's event directly, in place of a simulated drag.
    p.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh');
    await settle();
    expect(platform().requestsTo('orderYh/ordersListWrite')).toHaveLength(2);
    expect(marks(p)).toEqual(['待核销', '待核销', '待核销']);
    // the retry line under the rows asks page 1 again
    expect(p.wrapper.find('.van-list__error-text').text()).toBe('加载失败，点击重试');
    const list = p.wrapper.findComponent({ name: 'van-list' });
    list.vm.$emit('update:error', false); // as the kit does on a tap of the line, with the list's end in view
    // The retry has to ask for page 1 again. Counting on to page 2 after the failed refresh would
    // leave the first page stale; the three requests are the opening, the refresh and this retry.
    list.vm.$emit('load');
    await settle();
    expect(
      platform()
        .requestsTo('orderYh/ordersListWrite')
        .map((r) => r.data),
    ).toEqual([
      { type: 1, pageIndex: 1 },
      { type: 1, pageIndex: 1 },
      { type: 1, pageIndex: 1 },
    ]);
    expect(marks(p)).toEqual(['待核销', '待核销', '待核销']);
  });

  it('a late answer for the sub-tab left behind does not land', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    // The row named 迟到 belongs to the 已核销 request and is held for 30 ms. The script serves one
    // answer, so the quick switch back gets the normal rows.
    platform().api.script('orderYh/ordersListWrite', {
      code: 200,
      data: { list: [{ id: 1, goodsName: '迟到', skuName: '', num: 1, payPrice: 1, skuImg: '' }], pages: 1 },
      delay: 30,
      times: 1,
    });
    await tab(p, '已核销');
    await tab(p, '待核销');
    // At 50 ms the late answer has arrived while the first sub-tab is on show; it must neither add
    // its row nor replace the three there.
    await wait(50);
    await settle();
    expect(p.vm.show).toBe(0);
    expect(p.wrapper.text()).not.toContain('迟到');
    expect(marks(p)).toEqual(['待核销', '待核销', '待核销']);
  });
});
