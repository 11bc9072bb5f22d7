import { describe, it, expect } from 'vitest';
import { sampleServer } from '~test/sampleServer';
import { SAMPLE_TOKENS } from '../data/users';

const payee = { wealthType: 'zfb', account: '13800000001', zfbName: '林小满' };

describe('the promoter wallet on the sample server', () => {
  it('a withdrawal moves the amount from "可提现" to "提现中", keeps the total and tops the records', async () => {
    const { call } = sampleServer();
    expect((await call('wealth/my', { type: 1 })).data).toEqual({ totalPrice: '1480.50', ktxPrice: '860.50', ytxPrice: '520.00', txzPrice: '100.00' });
    const added = await call('wealth/add', { ...payee, wealthPrice: '100.1', orderType: '1' });
    expect(added).toMatchObject({ code: 200, data: { wealthPrice: '100.10' } });
    expect((await call('wealth/my', { type: 1 })).data).toEqual({ totalPrice: '1480.50', ktxPrice: '760.40', ytxPrice: '520.00', txzPrice: '200.10' });
    expect((await call('wealth/my', { type: 2 })).data.ktxPrice).toBe('49.99');
    const list = (await call('wealth/list', { pageIndex: 1, createTime: '' })).data;
    expect(list.list[0]).toEqual({ wealthType: 'zfb', createTime: '2027-01-01 12:01:00', wealthPrice: '100.10' });
    expect(list.pages).toBe(2);
  });

  it.each([
    ['below 50', { wealthPrice: '49.99', orderType: 1 }, '满足50元才可提现'],
    ['the amount 0', { wealthPrice: 0, orderType: 1 }, '满足50元才可提现'],
    ['text that is no amount', { wealthPrice: '50元', orderType: 1 }, '满足50元才可提现'],
    ['more than the balance', { wealthPrice: '860.51', orderType: 1 }, '可提现余额不足'],
    ['the shop ledger below its 49.99', { wealthPrice: '50', orderType: 2 }, '可提现余额不足'],
    ['no ledger', { wealthPrice: '60', orderType: '' }, '收益类型有误'],
    ['no account', { wealthPrice: '60', orderType: 1, account: '' }, '请填写支付宝账号和姓名'],
    ['no name', { wealthPrice: '60', orderType: 1, zfbName: ' ' }, '请填写支付宝账号和姓名'],
  ])('refuses a withdrawal with %s and changes nothing', async (_case, body, message) => {
    const { call } = sampleServer();
    expect(await call('wealth/add', { ...payee, ...body })).toMatchObject({ code: 500, message });
    expect((await call('wealth/my', { type: 1 })).data.ktxPrice).toBe('860.50');
  });

  it('narrows the records to a day, also written without leading zeros', async () => {
    const { call } = sampleServer();
    const day = async (createTime: string) => (await call('wealth/list', { pageIndex: 1, createTime })).data.list.map((r: { createTime: string }) => r.createTime);
    expect(await day('2026-12-26')).toEqual(['2026-12-26 12:00:00', '2026-12-26 10:00:00']);
    expect(await day('2026-12-6')).toEqual([]);
    expect(await day('2026-11-22')).toEqual(['2026-11-22 10:00:00']);
  });

  it.each(['wealth/my', 'wealth/profit', 'wealth/profitOrder', 'wealth/profitFriend', 'wealth/list', 'wealth/add'])('%s is for promoters only', async (path) => {
    const { call } = sampleServer();
    expect(await call(path, { type: 1, orderType: 1, pageIndex: 1 }, SAMPLE_TOKENS.single)).toMatchObject({ code: 500, message: '达人才能查看财富' });
  });

  it('pages the orders and the team of each ledger', async () => {
    const { call } = sampleServer();
    const pages = async (path: string, type: number) => {
      const d = (await call(path, { type, pageIndex: 2 })).data;
      return [d.list.length, d.pages];
    };
    expect(await pages('wealth/profitOrder', 1)).toEqual([3, 2]);
    expect(await pages('wealth/profitOrder', 2)).toEqual([0, 1]);
    expect(await pages('wealth/profitFriend', 1)).toEqual([2, 2]);
    expect(await call('wealth/profitOrder', { type: 3, pageIndex: 1 })).toMatchObject({ code: 500, message: '收益类型有误' });
  });
});

describe('the daily sign-in on the sample server', () => {
  it('signs in once a day with the phone date and logs the points', async () => {
    const { call } = sampleServer();
    expect((await call('appUser/signLog')).data).toEqual({ liveCount: 268, signCount: 4, liveTomorrowCount: 9, type: 0, sign: [1, 1, 1, 1, 0, 0, 0].map((type) => ({ type })) });
    expect(await call('appUser/sign', { signTime: '2027-02-30' })).toMatchObject({ code: 500, message: '签到日期有误' });
    expect((await call('appUser/sign', { signTime: '2027-01-02' })).code).toBe(200);
    expect(await call('appUser/sign', { signTime: '2027-01-02' })).toMatchObject({ code: 500, message: '今天已经签到过了' });
    expect((await call('appUser/signLog')).data).toMatchObject({ liveCount: 277, signCount: 5, type: 1 });
    expect((await call('loveTask/list', { pageIndex: 1 })).data.list[0]).toEqual({ content: '每日签到', createTime: '2027-01-02 12:00:00', integral: 9 });
  });
});
