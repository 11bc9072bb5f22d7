/*
 * Runs the address list and the address form on a simulated platform whose sample server really
 * stores, changes and deletes addresses. The list reads its rows from that server, and a tap on a
 * row keeps the row under the `address` key of the store, from where `pickedAddress` reads it.
 * Saving, deleting or reloading has to keep that stored copy in step with the server, and most of
 * the harder cases check this. The query decides where a pick leads: on to a checkout, or nowhere
 * in management mode.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { pickedAddress } from '@/app/flows/chosenAddress';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { addressesOf, deleteAddress } from '../../../sample-server/data/addresses';
import SetAddress from './setAddress.vue';
import SetAddaddress from './setAddaddress.vue';

const rows = (p: MountedPage) => p.wrapper.findAll('[data-test="address-row"]');
/**
 * Looks the rows up again at each call, so the index counts the rows as rendered now, also after a
 * deletion. The returned promise has to be awaited for the page to update.
 */
const tapIn = (p: MountedPage, row: number, name: string) => rows(p)[row].find(`[data-test="${name}"]`).trigger('click');
/**
 * Reduces the picked address to its id and passes on the '' that `pickedAddress` gives when there
 * is none, so one comparison covers both cases.
 */
const picked = () => {
  const a = pickedAddress();
  return a === '' ? '' : a.id;
};

// The couple's account owns addresses 501 and 502, in that order, which the row indexes below rely
// on; 502 starts as the default.
beforeEach(() => platform().signIn(SAMPLE_TOKENS.couple));

describe('the address list', () => {
  it('lists the rows with the default marked, and asks again on every show', async () => {
    const p = await mountPage(SetAddress);
    expect(rows(p).map((r) => r.find('[data-test="pick"]').text())).toEqual([
      '林小满13800000001河南省 郑州市 金水区 花园路88号金色港湾3号楼1单元602',
      '陈一舟13800000003默认河南省 郑州市 郑东新区 商务内环路7号',
    ]);
    expect(rows(p)[1].find('[data-test="default"]').attributes('aria-checked')).toBe('true');
    // Showing the page again must repeat the request, since an address may have changed while
    // another page was on top. Opening plus one show makes two.
    await p.show();
    expect(platform().requestsTo('address/list')).toHaveLength(2);
  });

  it('shows the rows of an answer with 201 and its message', async () => {
    // A 201 answer carries a message as well as data. The page must show the message and still
    // render the rows, not treat the answer as a failure.
    platform().api.script('address/list', {
      code: 201,
      message: '请完善收货地址',
      data: [
        { id: 9, userName: '周晴', mobile: '13800000002', province: '上海市', city: '上海市', area: '黄浦区', addressDetail: '南京东路1号', isDefault: 1 },
      ],
      times: 1,
    });
    const p = await mountPage(SetAddress);
    expect(platform().lastToast).toBe('请完善收货地址');
    expect(rows(p).map((r) => r.find('[data-test="pick"]').text())).toEqual(['周晴13800000002默认上海市 上海市 黄浦区 南京东路1号']);
  });

  // A null address stands for no navigation. The cart case passes `shop: 'x'` in the query on
  // purpose: the expected link holds 9001,9003 instead, which are the ids in the stored order.
  it.each([
    ['management mode', {}, null],
    [
      'a goods checkout',
      { type: 'detail', goodsId: '2004', skuId: '20041', payNum: '2' },
      '/pages/aixuan/order_true/order_true?type=detail&goodsId=2004&skuId=20041&payNum=2',
    ],
    ['a cart checkout', { type: 'shopcar', shop: 'x' }, '/pages/aixuan/order_true/order_true?type=shopcar&shop=9001,9003'],
  ])('in %s a tap stores the whole row and opens %s', async (_mode, query, url) => {
    // Set for all three modes, though it shows up in the cart link alone; the goods link is built
    // from its query.
    platform().store.set('showGoodsOrderDetail', { shoppingId: [9001, 9003] });
    const p = await mountPage(SetAddress, query);
    await tapIn(p, 0, 'pick');
    // The full row is compared, not just the id, so a field dropped while storing it fails here.
    expect(platform().store.get('address')).toEqual({
      id: 501,
      userName: '林小满',
      mobile: '13800000001',
      province: '河南省',
      city: '郑州市',
      area: '金水区',
      addressDetail: '花园路88号金色港湾3号楼1单元602',
      isDefault: 0,
    });
    expect(platform().moves).toEqual(url ? [{ move: 'navigateTo', url }] : []);
  });

  it('makes a row the default through the server, and puts the radio back when the server refuses', async () => {
    const p = await mountPage(SetAddress);
    await tapIn(p, 0, 'default');
    await settle();
    // The update carries the rest of the row beside the new flag; the user name stands as the
    // sample for those other fields.
    expect(platform().lastRequest('address/update')!.data).toMatchObject({ id: 501, isDefault: 1, userName: '林小满' });
    expect(rows(p).map((r) => r.find('[data-test="default"]').attributes('aria-checked'))).toEqual(['true', 'false']);

    // Scripted after the first change has gone through, so the refusal hits the second one. The
    // first row must then be the default again, as the server still has it.
    platform().api.script('address/update', { code: 500, message: '设置失败', times: 1 });
    await tapIn(p, 1, 'default');
    await settle();
    expect(platform().lastToast).toBe('设置失败');
    expect(rows(p).map((r) => r.find('[data-test="default"]').attributes('aria-checked'))).toEqual(['true', 'false']);
  });

  it('deletes without a question, and the picked address goes with it', async () => {
    const p = await mountPage(SetAddress);
    await tapIn(p, 0, 'pick');
    // Deletes the other address first, to show that the pick survives a deletion that does not
    // concern it. Row 0 is still 501 afterwards, so the next deletion removes the picked one.
    await tapIn(p, 1, 'del');
    await settle();
    expect(picked()).toBe(501);
    await tapIn(p, 0, 'del');
    await settle();
    expect(rows(p)).toHaveLength(0);
    expect(platform().store.has('address')).toBe(false);
    expect(p.wrapper.text()).toContain('还没有收货地址');
  });

  it('keeps the picked address for its own user only, and drops it once the list no longer holds it', async () => {
    const p = await mountPage(SetAddress);
    await tapIn(p, 0, 'pick');
    platform().signIn(SAMPLE_TOKENS.single);
    // A different user must not see the pick, yet it is hidden and not erased: signing back in as
    // its owner brings 501 back.
    expect(pickedAddress()).toBe('');
    platform().signIn(SAMPLE_TOKENS.couple);
    expect(picked()).toBe(501);
    // Removes the address in the server's data, behind the page's back. The list learns of it on
    // the next show and then has to drop the stored pick.
    deleteAddress(platform().api.store, addressesOf(platform().api.store, 1001)[0]);
    await p.show();
    expect(platform().store.has('address')).toBe(false);
  });
});

describe('the address form', () => {
  it('edits: loads the default flag from `checked`, saves it back as `isDefault`, refreshes the picked address and goes back', async () => {
    const list = await mountPage(SetAddress);
    // Picks 502 before the form opens, so that the save has a stored copy to refresh.
    await tapIn(list, 1, 'pick');
    const p = await mountPage(SetAddaddress, { id: '502' }, { over: 'pages/mine/setAddress' });
    expect(p.wrapper.find('h1').text()).toBe('编辑地址');
    expect((p.vm as { address: string }).address).toBe('河南省-郑州市-郑东新区');
    expect(p.wrapper.find('[data-test="default"]').classes()).toContain('van-switch--on');
    await p.wrapper.find('[data-test="userName"] input').setValue('陈一舟先生');
    // Two taps without waiting for the answer between them; the second must be ignored while the
    // first save is under way.
    await p.wrapper.find('[data-test="save"]').trigger('click');
    await p.wrapper.find('[data-test="save"]').trigger('click');
    await settle();
    expect(platform().requestsTo('address/update')).toHaveLength(1);
    // The id stays the text it was in the query, and the joined region is split back into
    // province, city and area.
    expect(platform().lastRequest('address/update')!.data).toEqual({
      id: '502',
      province: '河南省',
      city: '郑州市',
      area: '郑东新区',
      addressDetail: '商务内环路7号',
      userName: '陈一舟先生',
      mobile: '13800000003',
      isDefault: 1,
    });
    expect((platform().store.get('address') as { userName: string }).userName).toBe('陈一舟先生');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });

  it('takes a picked region as three names and joins them with "-"', async () => {
    const p = await mountPage(SetAddaddress);
    expect(p.wrapper.find('h1').text()).toBe('添加地址');
    // Hands the handler the options a region picker would deliver; the names are read from `text`.
    (p.vm as { confirmRegion: (v: unknown) => void }).confirmRegion({ selectedOptions: [{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }] });
    await settle();
    expect(p.wrapper.find('[data-test="region"] input').element).toHaveProperty('value', '浙江省-杭州市-西湖区');
    // Types 13 digits to show the cut at 11: the trailing "99" is dropped and "13800000002"
    // remains.
    await p.wrapper.find('[data-test="mobile"] input').setValue('1380000000299');
    expect((p.vm as { mobile: string }).mobile).toBe('13800000002');
  });

  // Coming from a checkout, the form goes forward to the order page with the query it was given;
  // coming from the list, it steps back. Here the cart's `shop` is taken from the query itself.
  it.each([
    [
      'a goods checkout',
      'pages/aixuan/order_true/order_true',
      { type: 'detail', goodsId: '2004', skuId: '20041', payNum: '1' },
      { move: 'navigateTo', url: '/pages/aixuan/order_true/order_true?type=detail&goodsId=2004&skuId=20041&payNum=1' },
    ],
    [
      'a cart checkout',
      'pages/aixuan/order_true/order_true',
      { type: 'shopcar', shop: '9001' },
      { move: 'navigateTo', url: '/pages/aixuan/order_true/order_true?type=shopcar&shop=9001' },
    ],
    ['the list', 'pages/mine/setAddress', {}, { move: 'navigateBack', delta: 1 }],
  ])('saves a new address sent unchecked and, opened from %s, goes on', async (_from, over, query, move) => {
    platform().signIn(SAMPLE_TOKENS.single);
    const p = await mountPage(SetAddaddress, query, { over });
    await p.wrapper.find('[data-test="userName"] input').setValue('周晴');
    await p.wrapper.find('[data-test="mobile"] input').setValue('13800000002');
    (p.vm as { confirmRegion: (v: unknown) => void }).confirmRegion({ selectedOptions: [{ text: '上海市' }, { text: '上海市' }, { text: '徐汇区' }] });
    await p.wrapper.find('[data-test="detail"] textarea').setValue('漕溪北路1号');
    await p.wrapper.find('[data-test="save"]').trigger('click');
    await settle();
    // A new address has no `id` key, and the untouched default switch is sent as 0 and not left
    // out. Province and city may be equal, as they are for 上海市, and must both be sent.
    expect(platform().lastRequest('address/save')!.data).toEqual({
      province: '上海市',
      city: '上海市',
      area: '徐汇区',
      addressDetail: '漕溪北路1号',
      userName: '周晴',
      mobile: '13800000002',
      isDefault: 0,
    });
    // The user must end up with exactly one address in the server's data, so the save happened
    // once and under the signed-in user.
    expect(addressesOf(platform().api.store, 1002)).toHaveLength(1);
    expect(platform().moves).toEqual([move]);
  });

  // The form sends incomplete fields as they are and leaves the check to the server, whose message
  // becomes the toast. What was typed has to survive, so the user can complete it.
  it('stays filled when the server refuses the save', async () => {
    const p = await mountPage(SetAddaddress);
    await p.wrapper.find('[data-test="userName"] input').setValue('周晴');
    await p.wrapper.find('[data-test="save"]').trigger('click');
    await settle();
    expect(platform().lastRequest('address/save')!.data).toMatchObject({ userName: '周晴', mobile: '', province: '' });
    expect(platform().lastToast).toBe('请填写正确的手机号');
    expect(platform().moves).toEqual([]);
    expect(p.wrapper.find<HTMLInputElement>('[data-test="userName"] input').element.value).toBe('周晴');
  });
});
