/*
 * Drives the earnings page through its ledgers, list sections, tips and links. Elements are found
 * by their `data-test` names, and `sent` gives the request bodies of a path in the order they went
 * out. The tests on late answers fake the timers, start a slow request, switch away while it is
 * pending and then move the clock past its delay, to show that the old answer changes nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { pressBackKey } from '@/platform/backKey';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import MyWealth from './myWealth.vue';

keepListEndOutOfView();

async function open() {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(MyWealth, {}, { route: 'pages/mine/myWealth' });
}
type Page = Awaited<ReturnType<typeof open>>;

const at = (p: Page, test: string) => p.wrapper.find(`[data-test="${test}"]`);
/**
 * Taps the i-th element of that name and lets the page settle, so the caller can check the result
 * straight away.
 */
const tap = async (p: Page, test: string, i = 0) => {
  await p.wrapper.findAll(`[data-test="${test}"]`)[i].trigger('click');
  await settle();
};
const sent = (path: string) =>
  platform()
    .requestsTo(path)
    .map((r) => r.data);
/** Moves the test's clock (the page's timers and the server's scripted delays). */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the earnings page', () => {
  it('shows the dating ledger on every show, amounts exactly as sent', async () => {
    // The odd forms are deliberate inputs: 860.5 as a number, '0520.00' with a leading zero and
    // '-0'. Any parsing or rounding on the way to the screen would change one of them.
    platform().api.script('wealth/my', { data: { totalPrice: '1480.50', ktxPrice: 860.5, ytxPrice: '0520.00', txzPrice: '-0' }, times: 1 });
    // the rise against yesterday is shown as sent, also when it is zero or negative
    platform().api.script('wealth/profit', {
      times: 1,
      data: {
        today: { profitMoney: '36.80', profitOrder: 2, profitPeople: 1 },
        todayIntroduce: { todayIntroduceMoney: 15.5, todayIntroduceOrder: 0, todayIntroducePeople: -50 },
        total: { totalMoney: '1480.50', totalOrder: 13, totalPeople: 12 },
      },
    });
    const p = await open();
    expect(sent('wealth/my')).toEqual([{ type: 1 }]);
    expect(sent('wealth/profit')).toEqual([{ type: 1 }]);
    expect(at(p, 'total').text()).toBe('￥1480.50');
    expect([at(p, 'ktx').text(), at(p, 'ytx').text(), at(p, 'txz').text()]).toEqual(['860.5', '已提现0520.00', '-0']);
    // The five period titles appear although the answer holds only today and the total. The three
    // rises below are the fields of `todayIntroduce`.
    expect(p.wrapper.findAll('.report__title').map((t) => t.text())).toEqual(['今日', '昨日', '本周', '本月', '全部']);
    expect(p.wrapper.findAll('.report__rise').map((t) => t.text())).toEqual(['相比昨日上涨15.5%', '相比昨日上涨0%', '相比昨日上涨-50%']);
    // Coming back to the page loads the ledger again, so a second request of the same type must
    // follow.
    await p.hide();
    await p.show();
    expect(sent('wealth/my')).toEqual([{ type: 1 }, { type: 1 }]);
  });

  it('switches ledgers; a late answer of the other ledger never lands', async () => {
    // Only the timeout functions are faked, so promises still resolve by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    // Scripted after `open`, so the first load is answered normally and the slow answers meet the
    // reload that `show` starts.
    platform().api.script('wealth/my', { delay: 60, times: 1, data: { totalPrice: 'late', ktxPrice: 'late', ytxPrice: 'late', txzPrice: 'late' } });
    platform().api.script('wealth/profit', { delay: 60, times: 1, data: { total: { totalMoney: 'late', totalOrder: 0, totalPeople: 0 } } });
    await p.hide();
    await p.show();
    // The ledger changes while the answers for type 1 are still on their way. Waiting 80 ms passes
    // their 60 ms delay, and the total would read 'late' if they were accepted.
    await tap(p, 'ledger', 1);
    await wait(80);
    await settle();
    expect(sent('wealth/my').slice(-2)).toEqual([{ type: 1 }, { type: 2 }]);
    expect(at(p, 'total').text()).toBe('￥170.79');
    expect(at(p, 'ktx').text()).toBe('49.99');
    // every period of the shop ledger is reported, with its figures
    expect(p.wrapper.findAll('.report__block').map((b) => b.findAll('.report__value').length)).toEqual([3, 3, 3, 3, 3]);
  });

  it('the sections load page 1 of their list for the chosen ledger; a late page of another list never lands', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open();
    // The order list is not asked for until its section is chosen.
    expect(platform().requestsTo('wealth/profitOrder')).toHaveLength(0);
    await tap(p, 'section', 1);
    expect(sent('wealth/profitOrder')).toEqual([{ type: 1, pageIndex: 1 }]);
    expect(p.wrapper.findAll('[data-test="order"]')).toHaveLength(10);
    expect(p.wrapper.find('[data-test="order"]').text()).toBe('订单号：YH202701019000海边日落双人套餐姓名：王晓联系电话：13912341000佣金：￥136.50');

    platform().api.script('wealth/profitFriend', { delay: 60, times: 1, data: { list: [{ head: '', name: '迟到的', orderPrice: 1, syPrice: 1 }], pages: 1 } });
    await tap(p, 'section', 2);
    // The orders of the section before must be gone while the new list is still pending.
    expect(p.wrapper.findAll('[data-test="order"]')).toHaveLength(0);
    // Both ledgers use the same path for this list, so the late page for type 1 has to be told
    // from the awaited page for type 2 by its request, not by its path.
    await tap(p, 'ledger', 1);
    await wait(80);
    await settle();
    expect(sent('wealth/profitFriend')).toEqual([
      { type: 1, pageIndex: 1 },
      { type: 2, pageIndex: 1 },
    ]);
    expect(p.wrapper.findAll('[data-test="member"]').map((m) => m.text())).toEqual(['王晓￥59.90￥5.99', '李然￥69.90￥6.99', '张一鸣￥79.90￥7.99']);
    expect(p.wrapper.find('.team-head').text()).toBe('达人姓名消费升级后可提现');

    await tap(p, 'section', 0);
    // The first section has no paged list, so returning to it sends no further request and the
    // count stays at 2.
    expect(p.wrapper.find('.paged-list').exists()).toBe(false);
    expect(platform().requestsTo('wealth/profitFriend')).toHaveLength(2);
  });

  it('opens one tip at a time; a tap outside or the back key closes it', async () => {
    const p = await open();
    await tap(p, 'tip1');
    expect(p.wrapper.findAll('[data-test="bubble"]').map((b) => b.text())).toEqual(['在约会模块产生的总收益【可 提现+已提现+提现中】的总额']);
    // Opening the second tip replaces the first, and tapping the same tip again closes it.
    await tap(p, 'tip2');
    expect(p.wrapper.findAll('[data-test="bubble"]').map((b) => b.text())).toEqual([
      '每月首次提现时，请向Velora客服人 员（微信号：velora_kefu01）发送：“我要 提现”即可很快到账，已经有小Vela微信 好友的达人请勿重复添加',
    ]);
    await tap(p, 'tip2');
    expect(p.wrapper.findAll('[data-test="bubble"]')).toHaveLength(0);
    await tap(p, 'tip1');
    // a tap on the bubble keeps it; a tap elsewhere closes it and still does its own work
    await p.wrapper.find('[data-test="bubble"]').trigger('click');
    expect(p.wrapper.findAll('[data-test="bubble"]')).toHaveLength(1);
    await tap(p, 'ytx');
    expect(p.wrapper.findAll('[data-test="bubble"]')).toHaveLength(0);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/tixianRecord' }]);
    await tap(p, 'tip1');
    // The back key reports true when it had a bubble to close and false once nothing is open.
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(p.wrapper.findAll('[data-test="bubble"]')).toHaveLength(0);
    expect(pressBackKey()).toBe(false);
  });

  it('"提现" hands the withdrawable amount and the ledger to the form; "已提现" opens the records', async () => {
    const p = await open();
    await tap(p, 'withdraw');
    // The price keeps its trailing zero, exactly as the server sent it. The `type` follows the
    // chosen ledger, while the link to the records below carries none.
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '/pages/mine/tixian?price=860.50&type=1' });
    await tap(p, 'ledger', 1);
    await tap(p, 'withdraw');
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '/pages/mine/tixian?price=49.99&type=2' });
    await tap(p, 'ytx');
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '/pages/mine/tixianRecord' });
  });
});
