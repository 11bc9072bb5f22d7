/*
 * Covers paying on the goods and card pages, from the tap on pay to the result page. A page asks
 * the server for payment data, hands it to the platform payment, shows a toast for the outcome,
 * and after a success opens a result page chosen by kind. Most tests hold the payment open with
 * `fakePayment` and end it by hand, so the states before and after can be told apart. The last two
 * groups instead run against the sample server with a scripted payment sheet, so that order state
 * changes for real.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform, sheetChooses } from '~test/platform';
import { overrideService } from '@/platform/service';
import { payment, PAY_CANCEL, PAY_OK, type PaymentRequest } from '@/platform/payment';
import { paidRoute, WECHAT_PAY_KEYS } from '@/app/records/orders';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import { addOrder } from '../../../../sample-server/data/orders';
import SelectPay from './select_pay.vue';
import PayStyle from '../../mine/payStyle.vue';
import Card from '../card/card.vue';
import Order from '../../mine/order.vue';

/** The platform payment, answered by the test: each call waits until `end` is called. */
function fakePayment() {
  const calls: PaymentRequest[] = [];
  // The resolvers of payments still open, oldest first; each call adds one and `end` takes one
  // away.
  let ends: Array<(errMsg: string) => void> = [];
  overrideService(payment, {
    requestPayment: (request) => {
      // Keeps a deep copy, so the recorded request shows what was handed over at that moment even
      // if the page changes its object later.
      calls.push(structuredClone(request));
      return new Promise((resolve) => ends.push((errMsg) => resolve({ errMsg })));
    },
  });
  return {
    calls,
    async end(errMsg: string) {
      // Ends the oldest open payment. With none open, `first` is undefined and the call throws, so
      // a test that ends a payment the page never started fails here.
      const [first, ...rest] = ends;
      ends = rest;
      first(errMsg);
      // Waits for the page to react, so callers can check toasts at once; the delayed move to the
      // result page still needs its timer advanced.
      await settle();
    },
  };
}

/**
 * Adds an unpaid order for the sample user and returns its id. Amounts are in cents: 2 × 1990 =
 * 3980 for the goods, plus 1000 freight, gives 4980, which the result address later shows as
 * 49.80.
 */
function shopOrder(): number {
  return addOrder(platform().api.store, {
    userId: 1001,
    kind: 'shop',
    lines: [{ goodsId: 2004, skuId: 20041, goodsName: '手写情书信纸套装', skuNo: '十张装', cents: 1990, payNum: 2 }],
    address: null,
    remarks: '',
    orderCents: 3980,
    freightCents: 1000,
    payCents: 4980,
  }).id;
}

const tap = async (p: MountedPage, name: string) => {
  await p.wrapper.find(`[data-test="${name}"]`).trigger('click');
};

let pay: ReturnType<typeof fakePayment>;
// Signs in and installs a new fake before each test, so no payment left open by one test can be
// ended by the next.
beforeEach(() => {
  platform().signIn(SAMPLE_TOKENS.couple);
  pay = fakePayment();
});

describe('the goods payment page', () => {
  it('pays by WeChat Pay untouched, handing over a new object of exactly the seven fields, and opens the result a second after success', async () => {
    const id = shopOrder();
    const p = await mountPage(SelectPay, { type: '2', orderid: String(id) }, { route: 'pages/aixuan/select_pay/select_pay' });
    await tap(p, 'pay');
    await settle();
    expect(platform().lastRequest('orders/createPay')!.data).toEqual({ id: String(id), type: '2', payType: 1 });
    expect(pay.calls).toHaveLength(1);
    expect(pay.calls[0].provider).toBe('wxpay');
    const info = pay.calls[0].orderInfo as Record<string, unknown>;
    // Both sides are sorted because only the set of keys matters here; an extra or a lacking field
    // fails the comparison.
    expect(Object.keys(info).sort()).toEqual([...WECHAT_PAY_KEYS].sort());
    expect(info).not.toHaveProperty('payPrice');

    // Faked after the payment has started but before it ends, because the one-second timer is set
    // on success and must land on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pay.end(PAY_OK);
    expect(platform().toasts.at(-1)).toEqual({ title: '支付成功', icon: 'loading', duration: 1000 });
    vi.advanceTimersByTime(999);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/aixuan/confirm_order/chakan?payPrice=49.80&payType=1' }]);
  });

  it('starts one payment for a double tap, and stays inert after a success', async () => {
    const p = await mountPage(SelectPay, { type: '2', orderid: String(shopOrder()) });
    await tap(p, 'pay');
    await tap(p, 'pay');
    await settle();
    // This third tap comes after the request has been answered, so the page has to stay locked
    // while the sheet is open, not just while the request runs.
    await tap(p, 'pay'); // the payment sheet is open
    expect(platform().requestsTo('orders/createPay')).toHaveLength(1);
    expect(pay.calls).toHaveLength(1);
    await pay.end(PAY_OK);
    await tap(p, 'pay');
    await settle();
    expect(platform().requestsTo('orders/createPay')).toHaveLength(1);
    // A success keeps the button disabled for good, unlike a cancel, after which the next test
    // pays again.
    expect(p.wrapper.find('[data-test="pay"]').attributes('aria-disabled')).toBe('true');
  });

  it('after a cancel shows "取消支付", then Alipay asks again with payType 2 and hands over the new answer\'s text alone', async () => {
    const p = await mountPage(SelectPay, { type: '2', orderid: String(shopOrder()) });
    await tap(p, 'pay');
    await settle();
    await pay.end(PAY_CANCEL);
    expect(platform().toasts.at(-1)).toEqual({ title: '取消支付', icon: 'loading', duration: 1000 });
    expect(platform().moves).toEqual([]);

    await tap(p, 'way-2');
    await tap(p, 'pay');
    await settle();
    expect(platform().lastRequest('orders/createPay')!.data).toMatchObject({ payType: 2 });
    // The second call needs its own request: the answer fetched for WeChat Pay is an object, while
    // Alipay takes a signed text.
    expect(pay.calls[1].provider).toBe('alipay');
    expect(pay.calls[1].orderInfo).toMatch(/^app_id=.*&sign=/);
    await pay.end('requestPayment:fail payment declined');
    // A declined payment adds no toast of its own; the list still holds just the one from the
    // cancel.
    expect(platform().toasts.map((t) => t.title)).toEqual(['取消支付']);
    await tap(p, 'pay');
    await settle();
    // One request for the cancelled try, one for the declined one and one for this tap, which
    // shows that a failure unlocks the button too.
    expect(platform().requestsTo('orders/createPay')).toHaveLength(3);
  });

  it.each([
    ['201', { code: 201, message: '订单已关闭' }],
    ['a failure code', { code: 500, message: '订单不存在' }],
  ])('starts no payment on %s, and lets the user try again', async (_case, answer) => {
    // The answer carries `data` on purpose, so the page must go by the code and not by whether
    // payment data is present. It applies once, so the second tap reaches the sample server.
    platform().api.script('orders/createPay', { ...answer, data: { appid: 'x' }, times: 1 });
    const p = await mountPage(SelectPay, { type: '2', orderid: String(shopOrder()) });
    await tap(p, 'pay');
    await settle();
    expect(pay.calls).toHaveLength(0);
    expect(platform().lastToast).toBe(answer.message);
    await tap(p, 'pay');
    await settle();
    expect(pay.calls).toHaveLength(1);
  });

  it('drops the move to the result page when the page closes first', async () => {
    const p = await mountPage(SelectPay, { type: '2', orderid: String(shopOrder()) });
    await tap(p, 'pay');
    await settle();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pay.end(PAY_OK);
    await p.unload();
    // Twice the one-second delay, so a move that was merely late would also be caught.
    vi.advanceTimersByTime(2000);
    expect(platform().moves).toEqual([]);
  });

  it('shows and logs nothing of the payment order info', async () => {
    // Spies are set before mounting, so output from opening the page counts as well.
    const log = vi.spyOn(console, 'log');
    const error = vi.spyOn(console, 'error');
    const p = await mountPage(SelectPay, { type: '2', orderid: String(shopOrder()) });
    await tap(p, 'pay');
    await settle();
    await pay.end(PAY_OK);
    expect(platform().modals).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(p.wrapper.text()).not.toMatch(/prepay|sign|app_id/i);
  });

  it('sends an empty type without one, and opens nothing after paying', async () => {
    // The answer is scripted because there is no order behind an empty id; it holds the price and
    // the seven payment fields.
    platform().api.script('orders/createPay', {
      code: 200,
      data: { payPrice: '1.00', appid: 'a', noncestr: 'n', package: 'p', partnerid: 'q', prepayid: 'r', timestamp: 1, sign: 's' },
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await mountPage(SelectPay, {});
    await tap(p, 'pay');
    await settle();
    expect(platform().lastRequest('orders/createPay')!.data).toEqual({ id: '', type: '', payType: 1 });
    await pay.end(PAY_OK);
    // Five times the usual delay: an empty type has no result page, so even a successful payment
    // moves nowhere.
    vi.advanceTimersByTime(5000);
    expect(platform().moves).toEqual([]);
  });
});

describe('the card payment page', () => {
  it.each([['1', 'pay/tqk', { payType: 2 }, '/pages/mine/payStyled?payType=2']])('kind %s asks %s and opens %s after paying', async (type, path, data, url) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().signIn(SAMPLE_TOKENS.single);
    const p = await mountPage(PayStyle, { type });
    await tap(p, 'way-2');
    await tap(p, 'pay');
    await settle();
    expect(platform().lastRequest(path)!.data).toEqual(data);
    await pay.end(PAY_OK);
    vi.advanceTimersByTime(1000);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });

  it('kind 2 asks "privilegeCard/pay" with the order id', async () => {
    const p = await mountPage(PayStyle, { type: '2', orderid: '77' });
    await tap(p, 'pay');
    await settle();
    // The refusal comes from the sample server, which has no order 77 for this user, and it must
    // stop the page before any payment starts.
    expect(platform().lastRequest('privilegeCard/pay')!.data).toEqual({ payType: 1, id: '77' });
    expect(platform().lastToast).toBe('订单不存在');
    expect(pay.calls).toHaveLength(0);
  });

  // A missing kind and an unknown one are treated alike: the tap reaches no request at all.
  it.each([[{}], [{ type: '3' }]])('sends nothing for %o', async (query) => {
    const p = await mountPage(PayStyle, query);
    await tap(p, 'pay');
    await settle();
    expect(platform().requests).toEqual([]);
  });
});

describe('the result page of a payment', () => {
  const paid = { orderid: '42', payPrice: '49.80', payType: 2 as const };
  // Kinds appear as numbers and as text since both must choose the same route; null means that
  // nothing opens. For example 'select_pay' with '3' uses only the order id, while 1 and '2' pass
  // on price and payment way.
  it.each([
    ['select_pay', 1, '/pages/aixuan/confirm_order/confirm_order?payPrice=49.80&payType=2'],
    ['select_pay', '2', '/pages/aixuan/confirm_order/chakan?payPrice=49.80&payType=2'],
    ['select_pay', '3', '/pages/aixuan/pay_ok/pay_ok?id=42'],
    ['select_pay', '', null],
    ['select_pay', '4', null],
    ['payStyle', '1', '/pages/mine/payStyled?payType=2'],
    ['payStyle', 2, '/pages/mine/order'],
    ['payStyle', '3', null],
  ] as const)('%s with kind %j opens %s', (page, type, url) => {
    expect(paidRoute(page, type, paid)).toBe(url);
  });
});

describe('paying against the sample server', () => {
  // Orders are given as functions because these rows are built while tests are collected, before
  // `beforeEach` has run; the shop order is thus created inside its own test.
  it.each([
    ['a shop order', '2', () => String(shopOrder()), '/pages/aixuan/confirm_order/chakan?payPrice=49.80&payType=2'],
    ['a dating order', '3', () => '8001', '/pages/aixuan/pay_ok/pay_ok?id=8001'],
  ])('leaves %s unpaid after a cancel, pays it with the other way, and refuses a further payment', async (_kind, type, order, result) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answers are used in turn: the first payment is cancelled, the second goes through.
    sheetChooses('cancel', 'pay');
    const orderid = order();
    const query = { type, orderid };
    const p = await mountPage(SelectPay, query, { route: 'pages/aixuan/select_pay/select_pay' });
    await tap(p, 'pay');
    await settle();
    expect(platform().lastToast).toBe('取消支付');
    await tap(p, 'way-2');
    await tap(p, 'pay');
    await settle();
    expect(platform().payments.map((r) => r.provider)).toEqual(['wxpay', 'alipay']);
    expect(platform().lastToast).toBe('支付成功');
    vi.advanceTimersByTime(1000);
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: result });

    // A newly mounted page has no lock left from the first payment, so the refusal has to come
    // from the server's record of the order.
    const again = await mountPage(SelectPay, query, { route: 'pages/aixuan/select_pay/select_pay' });
    await tap(again, 'pay');
    await settle();
    expect(platform().lastToast).toBe('订单已支付');
    // Still the two payments from before; the refused request never opened the sheet.
    expect(platform().payments).toHaveLength(2);
  });
});

describe('buying the privilege card against the sample server', () => {
  it('makes the buyer a card holder: the card page shows the card and 特权卡 lists the purchase with "查看卡密"', async () => {
    // Replaces the sign-in made by `beforeEach`, since this test needs a user who does not hold
    // the card yet.
    platform().signIn(SAMPLE_TOKENS.single);
    sheetChooses('pay');
    const p = await mountPage(PayStyle, { type: '1' });
    await tap(p, 'pay');
    await settle();
    expect(platform().lastToast).toBe('支付成功');

    // Mounted only after the payment, so the card is read from the server and not carried over
    // from the payment page.
    const card = await mountPage(Card, {}, { route: 'pages/aixuan/card/card' });
    expect(card.wrapper.find('.my-card__no').text()).toMatch(/^NO\.VL\d+$/);
    const orders = await mountPage(Order, {}, { route: 'pages/mine/order' });
    await orders.wrapper
      .findAll('.orders__kind')
      .find((t) => t.text() === '特权卡')!
      .trigger('click');
    await settle();
    expect(orders.wrapper.findAll('.ocard').map((r) => r.text())).toEqual([expect.stringContaining('查看卡密')]);
  });
});
