/*
 * Tests the order page, whose top tabs and sub-tabs choose among four list requests and whose rows
 * carry different buttons for each kind. Most steps go through `open` and `tap`; the results are
 * then read from the drawn rows and from the recorded requests and moves. Actions on an order are
 * expected to load page 1 again after success. The last group delays or fails answers with fake
 * timers, to show that rows belong to the tab now selected and not to the one left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DOMWrapper } from '@vue/test-utils';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Order from './order.vue';

keepListEndOutOfView();

const ROUTE = 'pages/mine/order';
/**
 * Paths that count as list requests. `listRequests` filters by them, so requests sent by order
 * actions do not disturb the expected sequence.
 */
const LISTS = ['orders/showOrder', 'orderYh/ordersList', 'after/list', 'privilegeCard/all'];

async function open(query: Record<string, string> = {}) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Order, query, { route: ROUTE });
}

/**
 * Gives path and body as pairs in the order sent, which lets one comparison check the number,
 * order and content of the requests.
 */
const listRequests = () =>
  platform()
    .requests.filter((r) => LISTS.includes(r.path))
    .map((r) => [r.path, r.data]);
/**
 * Returns a list and not one text, so two tabs selected at once would fail the comparison.
 */
const selected = (p: MountedPage, cls: string) => p.wrapper.findAll(`${cls}[aria-selected="true"]`).map((t) => t.text());
const rows = (p: MountedPage) => p.wrapper.findAll('.ocard');
const buttonsOf = (row: DOMWrapper<Element>) => row.findAll('.ocard__btn').map((b) => b.text());
const allButtons = (p: MountedPage) => p.wrapper.findAll('.ocard__btn').map((b) => b.text());
/**
 * Takes the first element whose whole text matches. A missing one throws with its selector and
 * text, which is easier to trace than a failed click on undefined.
 */
async function tap(p: MountedPage, selector: string, text: string) {
  const el = p.wrapper.findAll(selector).find((e) => e.text() === text);
  if (!el) throw new Error(`no ${selector} "${text}"`);
  await el.trigger('click');
  await settle();
}
/** Moves the test's clock (the page's timers and the server's scripted delays). */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * The order number starts with SLOW so that a late row can be found anywhere in the page's text.
 */
const shopRow = (id: number, orderStatus: number) => ({
  id,
  orderNo: `SLOW${id}`,
  orderStatus,
  orderDetails: [{ goodsImg: '', goodsName: '慢来的商品', goodsSkuName: '默认', num: 1, price: 1 }],
  total: 1,
  payPrice: 1,
});

describe('the order list opens on the tab its orderIndex names', () => {
  // For the shop list the request type is the index plus one: 0 or no index gives type 1, and 3
  // gives type 4. Index 4 leaves that scheme, opens 约会 on its 售后 sub-tab and sends no type.
  it.each([
    [{}, '爱选', '全部', 'orders/showOrder', { type: 1, pageIndex: 1 }],
    [{ orderIndex: '0' }, '爱选', '全部', 'orders/showOrder', { type: 1, pageIndex: 1 }],
    [{ orderIndex: '1' }, '爱选', '待付款', 'orders/showOrder', { type: 2, pageIndex: 1 }],
    [{ orderIndex: '2' }, '爱选', '待发货', 'orders/showOrder', { type: 3, pageIndex: 1 }],
    [{ orderIndex: '3' }, '爱选', '待收货', 'orders/showOrder', { type: 4, pageIndex: 1 }],
    [{ orderIndex: '4' }, '约会', '售后', 'after/list', { pageIndex: 1 }],
  ])('%j: %s / %s, one request %s %j without the loading indicator', async (query, top, sub, path, data) => {
    const p = await open(query);
    expect(selected(p, '.orders__kind')).toEqual([top]);
    expect(selected(p, '.orders__sub')).toEqual([sub]);
    expect(listRequests()).toEqual([[path, data]]);
    // Opening the page loads its list without the loading indicator.
    expect(platform().loadingShows).toBe(0);
    expect(rows(p).length).toBeGreaterThan(0);
  });

  it('each top tab keeps its sub-tab: back on 爱选 the shop list asks "待发货" again', async () => {
    const p = await open({ orderIndex: '2' });
    await tap(p, '.orders__kind', '约会');
    await tap(p, '.orders__sub', '已预约');
    await tap(p, '.orders__kind', '特权卡');
    await tap(p, '.orders__kind', '爱选');
    expect(selected(p, '.orders__sub')).toEqual(['待发货']);
    await tap(p, '.orders__kind', '约会');
    expect(selected(p, '.orders__sub')).toEqual(['已预约']);
    // Each tab change sends a new request for page 1. The return to 爱选 asks type 3 and the return
    // to 约会 asks type 3 of its own list, so the choice is remembered but the rows are fetched
    // again.
    expect(listRequests()).toEqual([
      ['orders/showOrder', { type: 3, pageIndex: 1 }],
      ['orderYh/ordersList', { type: 1, pageIndex: 1 }],
      ['orderYh/ordersList', { type: 3, pageIndex: 1 }],
      ['privilegeCard/all', { type: 1, pageIndex: 1 }],
      ['orders/showOrder', { type: 3, pageIndex: 1 }],
      ['orderYh/ordersList', { type: 3, pageIndex: 1 }],
    ]);
  });

  it('the bar image switches to the me tab', async () => {
    platform().pages.push({ route: 'pages/aixuan/aixuan', options: {} });
    const p = await open();
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    // The arrow switches to the me tab even though another page lies directly below this one.
    expect(platform().moves.at(-1)).toEqual({ move: 'switchTab', url: '/pages/mine/mine' });
  });
});

describe('the rows of each kind', () => {
  it('a shop order draws one block per line, each opening the order, and counts its pieces', async () => {
    const p = await open({ orderIndex: '3' });
    // Picks the order with three goods lines, because it shows the difference between lines and
    // pieces: the sum row must say 5 pieces, not 3.
    const row = rows(p).find((r) => r.findAll('.ocard__line').length === 3)!;
    expect(row.find('.ocard__head').text()).toMatch(/^订单编号：AX\d+已发货$/);
    expect(row.find('.ocard__sum').text()).toBe('共5件合计：￥336.7');
    expect(buttonsOf(row)).toEqual(['确认收货']);
    for (const line of row.findAll('.ocard__line')) await line.trigger('click');
    // Three taps, one on each line, must lead to the same order id.
    expect(platform().moves.map((m) => m.url)).toEqual(Array(3).fill('/pages/mine/orderDetail?id=7004'));
  });

  it('dating orders show their status, "删除" only while unpaid; after-sales entries wait for the seller', async () => {
    const p = await open();
    await tap(p, '.orders__kind', '约会');
    // The delete button appears in exactly the two rows with status 待付款.
    expect(rows(p).map((r) => [r.find('.ocard__status').text(), buttonsOf(r)])).toEqual([
      ['待付款', ['删除', '查看详情']],
      ['已支付', ['查看详情']],
      ['已预约', ['查看详情']],
      ['已完成', ['查看详情']],
      ['待付款', ['删除', '查看详情']],
      ['已支付', ['查看详情']],
    ]);
    expect(rows(p)[1].find('.ocard__sum').text()).toBe('共2件合计：￥1040');
    await tap(p, '.orders__sub', '售后');
    expect(rows(p).map((r) => [r.find('.ocard__status').text(), r.find('.ocard__note').text(), buttonsOf(r)])).toEqual([
      ['待处理', '待商家处理', ['查看详情', '删除订单']],
      ['待处理', '待商家处理', ['查看详情', '删除订单']],
    ]);
  });

  // `orderType` 2 decides alone: both statuses give the card block and 查看卡密. For types 1 and 3 the
  // status picks the button, with 1 giving 支付 and 2 giving 查看订单编号.
  it.each([
    [2, 1, ['查看卡密'], true],
    [2, 2, ['查看卡密'], true],
    [1, 1, ['支付'], false],
    [1, 2, ['查看订单编号'], false],
    [3, 1, ['支付'], false],
  ])('a card order of orderType %i, ordersStatus %i shows %j (card block: %s)', async (orderType, ordersStatus, buttons, block) => {
    platform().api.script('privilegeCard/all', {
      data: { list: [{ id: 1, orderNo: 'TQ1', orderType, specImg: '', gname: '城市乐园双人票', title: '周末通票', orderPrice: 198, ordersStatus }], pages: 1 },
    });
    const p = await open();
    await tap(p, '.orders__kind', '特权卡');
    const [row] = rows(p);
    expect(buttonsOf(row)).toEqual(buttons);
    expect(row.find('.ocard__vip').exists()).toBe(block);
    // The card block takes the place of the sum line, so the text holds one or the other.
    expect(row.text()).toContain(block ? '您已购买爱情特权卡恭喜您成为尊敬的特权卡用户' : '共1件合计：￥198');
    expect(row.find('.ocard__status').exists()).toBe(false);
  });

  it.each([
    ['爱选', '全部', '支付', '/pages/aixuan/select_pay/select_pay?type=2&orderid=7001'],
    ['约会', '全部', '查看详情', '/pages/mine/orderYuehuiDetail?id=8001'],
    ['约会', '售后', '查看详情', '/pages/mine/orderYuehuiDetail?id=8501'],
    ['特权卡', '全部', '支付', '/pages/mine/payStyle?type=2&orderid=7105'],
    ['特权卡', '已完成', '查看卡密', '/pages/aixuan/card/card?id=7103'],
    ['特权卡', '已完成', '查看订单编号', '/pages/aixuan/tequanka/order_detail?id=7102'],
  ])('%s / %s: the first "%s" opens %s', async (top, sub, button, url) => {
    const p = await open();
    await tap(p, '.orders__kind', top);
    await tap(p, '.orders__sub', sub);
    await tap(p, '.ocard__btn', button);
    // Comparing the whole list of moves also shows that changing tabs is no navigation of its own.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });
});

describe('order actions', () => {
  // The dialog's buttons are looked up in the document at each call, because they exist only once
  // the dialog has been opened and may lie outside the page's root element.
  const confirmButton = () => document.querySelector<HTMLButtonElement>('.confirm-dialog .van-dialog__confirm')!;
  const cancelButton = () => document.querySelector<HTMLButtonElement>('.confirm-dialog .van-dialog__cancel')!;

  it('"取消订单" asks first: its cancel sends nothing, its confirm cancels and loads page 1 again', async () => {
    const p = await open({ orderIndex: '1' });
    expect(rows(p)).toHaveLength(2);
    await tap(p, '.ocard__btn', '取消订单');
    expect(document.querySelector('.confirm-dialog')!.textContent).toContain('确认取消订单');
    // This is a plain DOM click that waits for nothing, hence the separate `settle`.
    cancelButton().click();
    await settle();
    expect(platform().requestsTo('orders/showCancelOrder')).toEqual([]);

    await tap(p, '.ocard__btn', '取消订单');
    confirmButton().click();
    await settle();
    expect(
      platform()
        .requestsTo('orders/showCancelOrder')
        .map((r) => r.data),
    ).toEqual([{ id: 7001 }]);
    // One indicator in total, although the list was asked for twice.
    expect(platform().loadingShows).toBe(1);
    expect(listRequests()).toEqual([
      ['orders/showOrder', { type: 2, pageIndex: 1 }],
      ['orders/showOrder', { type: 2, pageIndex: 1 }],
    ]);
    expect(rows(p)).toHaveLength(1);
  });

  // Either `orderIndex` opens the right tab directly, or a set `datingSub` has 约会 pressed, which
  // starts on 全部.
  it.each([
    ['orders/showShOrder', '3', null, '确认收货'],
    ['orderYh/del', null, '全部', '删除'],
    ['after/del', '4', null, '删除订单'],
  ])('%s acts at once, one request while it is open, then page 1 again', async (path, orderIndex, datingSub, button) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open(orderIndex ? { orderIndex } : {});
    if (datingSub) await tap(p, '.orders__kind', '约会');
    const before = rows(p).length;
    // Takes the path of the list now shown, so the same body can count reloads for all three
    // kinds.
    const listPath = listRequests().at(-1)![0];
    // The 30 ms delay keeps the first request open while the second click arrives; without it the
    // double tap would prove nothing.
    platform().api.script(path, { delay: 30, message: '操作成功', times: 1 });
    const el = p.wrapper.findAll('.ocard__btn').find((b) => b.text() === button)!;
    await el.trigger('click');
    await el.trigger('click');
    await wait(60);
    await settle();
    expect(platform().requestsTo(path)).toHaveLength(1);
    expect(platform().modals).toEqual([]);
    // Two requests are the one that filled the list and the one after the action. The ignored
    // second click must not add a third.
    expect(listRequests().filter(([u]) => u === listPath)).toHaveLength(2);
    // the scripted answer changed nothing on the server: the rows stay
    expect(rows(p)).toHaveLength(before);
  });

  it('a 201 answer shows its message and loads nothing again', async () => {
    const p = await open({ orderIndex: '3' });
    // The code is not 200, so the action counts as refused: its message is shown, and the single
    // list request is the one from opening.
    platform().api.script('orders/showShOrder', { code: 201, message: '请稍后再试' });
    await tap(p, '.ocard__btn', '确认收货');
    expect(platform().lastToast).toBe('请稍后再试');
    expect(listRequests()).toHaveLength(1);
  });

  it('a receipt moves the order out of "待收货"; the dating tab with "售后" stays after deleting an entry', async () => {
    const p = await open({ orderIndex: '3' });
    await tap(p, '.ocard__btn', '确认收货');
    expect(rows(p)).toHaveLength(1);
    // The received order has left its old sub-tab but not the list as a whole, so 全部 must show it
    // with its new status.
    await tap(p, '.orders__sub', '全部');
    expect(p.wrapper.findAll('.ocard__status').map((s) => s.text())).toContain('已收货');

    await tap(p, '.orders__kind', '约会');
    await tap(p, '.orders__sub', '售后');
    await tap(p, '.ocard__btn', '删除订单');
    // The reload after the deletion must keep both selections; falling back to the first sub-tab
    // would show the wrong list.
    expect(selected(p, '.orders__kind')).toEqual(['约会']);
    expect(selected(p, '.orders__sub')).toEqual(['售后']);
    expect(rows(p)).toHaveLength(1);
  });
});

describe('odd values in an order answer', () => {
  it('a goods name sent as a number and an option sent as a record still draw the goods line', async () => {
    const row = { ...shopRow(1, 1), orderDetails: [{ goodsImg: '', goodsName: 520, goodsSkuName: { a: 1 }, num: '2', price: 1 }] };
    platform().api.script('orders/showOrder', { data: { list: [row], pages: 1 } });
    const p = await open();
    const line = p.wrapper.find('.order-goods');
    expect(line.find('.order-goods__name').text()).toBe('520');
    // The card text is the first two characters of the name, so the number 520 has to become text
    // before it is cut to '52'.
    expect(line.find('.order-goods__card').text()).toBe('52');
    // A record cannot be drawn as an option, so the field stays blank instead of printing its
    // object form.
    expect(line.find('.order-goods__option').text()).toBe('');
    expect(line.find('.order-goods__num').text()).toBe('x2');
    expect(p.wrapper.text()).not.toMatch(/undefined|object Object/);
  });
});

describe('answers that come late', () => {
  it('a slow shop answer never lands under the dating tab: only dating rows with dating buttons', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Only the first shop request is slow. It is still pending when 约会 is opened, and its answer
    // comes 40 ms later.
    platform().api.script('orders/showOrder', { delay: 40, times: 1, data: { list: [shopRow(1, 1)], pages: 1 } });
    const p = await open();
    await tap(p, '.orders__kind', '约会');
    // The same check runs before and after the late answer, so the six rows must be neither
    // replaced nor added to.
    expect(rows(p).map((r) => r.attributes('data-kind'))).toEqual(Array(6).fill('dating'));
    await wait(80);
    await settle();
    expect(rows(p).map((r) => r.attributes('data-kind'))).toEqual(Array(6).fill('dating'));
    // 支付 belongs to the unpaid shop row in the late answer, so finding it here would mean that row
    // had landed.
    expect(allButtons(p)).not.toContain('支付');
    expect(p.wrapper.text()).not.toContain('SLOW1');

    // back on 爱选 the shop list is asked again and its own answer shows
    await tap(p, '.orders__kind', '爱选');
    expect(p.wrapper.text()).not.toContain('SLOW1');
    // The slow script is used up, so these ten rows come from the sample server.
    expect(rows(p)).toHaveLength(10);
  });

  it('a slow answer for the sub-tab left behind is dropped; the new sub-tab shows only its own rows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both sub-tabs ask the same path and differ only in `type`, so comparing paths would not be
    // enough to drop this answer. Its rows have status 3, which would show up among the two unpaid
    // orders.
    platform().api.script('orders/showOrder', { delay: 40, times: 1, data: { list: [shopRow(1, 3), shopRow(2, 3)], pages: 1 } });
    const p = await open();
    await tap(p, '.orders__sub', '待付款');
    await wait(80);
    await settle();
    expect(p.wrapper.findAll('.ocard__status').map((s) => s.text())).toEqual(['待付款', '待付款']);
  });

  it('a pending switch shows no rows of the sub-tab before, and a failed one the retry line in their place', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    await tap(p, '.orders__kind', '约会');
    expect(rows(p)).toHaveLength(6);
    // The empty answer is shared by two scripts below, each serving one request, so rows seen
    // while it is pending could only be left over from before.
    const slow = { delay: 40, times: 1, data: { list: [], pages: 0 } };
    platform().api.script('orderYh/ordersList', slow);
    await tap(p, '.orders__sub', '已支付');
    // The rows go at the moment of the switch, not when the new answer arrives.
    expect(rows(p)).toHaveLength(0);
    await wait(80);
    await settle();

    // 已支付 → 售后 → 全部: while 全部 loads, nothing of 已支付 stands under it
    await tap(p, '.orders__sub', '已支付');
    expect(rows(p)).toHaveLength(2);
    // The detour through 售后 uses another list path. The two rows of 已支付 must not come back when
    // the dating list is selected again.
    await tap(p, '.orders__sub', '售后');
    platform().api.script('orderYh/ordersList', slow);
    await tap(p, '.orders__sub', '全部');
    expect(rows(p)).toHaveLength(0);
    await wait(80);
    await settle();

    // After a failure the place of the rows is taken by the retry line, and the rows of 全部 do not
    // return.
    platform().api.script('orderYh/ordersList', { code: 500, message: '服务器开小差了', times: 1 });
    await tap(p, '.orders__sub', '已完成');
    expect(rows(p)).toHaveLength(0);
    expect(p.wrapper.text()).toContain('加载失败，点击重试');
  });

  it("a failed switch to another kind draws none of the old kind's rows", async () => {
    platform().api.script('privilegeCard/all', { code: 500, message: '服务器开小差了', times: 1 });
    const p = await open();
    await tap(p, '.orders__kind', '特权卡');
    expect(rows(p)).toHaveLength(0);
    // Buttons are checked as well as rows, since each kind has its own actions and a shop button
    // under 特权卡 would act on the wrong kind of order.
    expect(allButtons(p)).toEqual([]);
  });
});
