/*
 * Tests the cooperation page, where five kinds of application share one form object and each kind
 * shows its own selection of fields. Switching kinds changes what is drawn but not what is kept,
 * and a submit sends the whole form whatever kind is on show. The first half covers fields, input
 * limits, submits and the guard against sending twice; the second half covers the screenshot
 * upload, with the picker replaced and the server's answers scripted. Requests, toasts and
 * released files are read back from the fake platform.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { picker } from '@/platform/picker';
import { COOPERATION_FIELDS, emptyCooperationForm, regionArea } from '@/app/records/cooperation';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Hezuo from './hezuo.vue';

async function open() {
  platform().signIn(SAMPLE_TOKENS.single);
  return mountPage(Hezuo, {}, { route: 'pages/mine/hezuo' });
}

/**
 * Clicks the element with that `data-test` mark and waits, so requests and redraws set off by the
 * tap are done unless an answer is delayed.
 */
const tap = async (p: MountedPage, name: string) => {
  await p.wrapper.find(`[data-test="${name}"]`).trigger('click');
  await settle();
};
/**
 * A field may be drawn as a single-line input or as a textarea; tests use the form key and need
 * not know which.
 */
const input = (p: MountedPage, key: string) => p.wrapper.find(`[data-test="${key}"] input, [data-test="${key}"] textarea`);
/**
 * Collects ordinary field labels and the screenshot label in page order, and drops a leading `*`
 * so that the tables below hold the bare names.
 */
const labels = (p: MountedPage) => p.wrapper.findAll('.coop__form .van-field__label, .coop__form .shot__label').map((l) => l.text().replace(/^\*/, ''));

describe('the region join', () => {
  // The result has three parts in each case. With only province and city picked, the third part is
  // empty and the dash before it stays.
  it.each([
    ['河南省,郑州市,金水区', '河南省-郑州市-金水区'],
    ['北京市,北京市,东城区', '北京市-北京市-东城区'],
    ['河南省,郑州市', '河南省-郑州市-'],
  ])('%j becomes %j', (picked, area) => {
    expect(regionArea(picked)).toBe(area);
  });
});

describe('the cooperation page', () => {
  // Each row lists the labels in full and in order, so a field that is added, dropped or moved in
  // any kind fails here. The same data can carry different labels: the region is 商户区域 in kind 1
  // and 所在区域 in kind 2.
  it.each([
    [1, ['商户名称', '商户区域', '店铺规模', '商户品类', '主要经营', '姓名', '手机号', '微信', '职务', '店铺在其他平台截图']],
    [2, ['渠道名称', '公司名称', '所在区域', '姓名', '微信', '职务', '您的留言']],
    [3, ['所在区域', '姓名', '微信', '职务', '您的留言']],
    [4, ['姓名', '职务', '手机号', '主要业务', '是否是货源头', '合作平台']],
    [5, ['合作意向', '所在区域', '姓名', '手机号', '微信', '职务', '您的留言']],
  ])('kind %i shows its fields in order', async (type, shown) => {
    const p = await open();
    await tap(p, `kind-${type}`);
    expect(labels(p)).toEqual(shown);
    expect(p.wrapper.find(`[data-test="kind-${type}"]`).attributes('aria-checked')).toBe('true');
  });

  // The limit depends on the kind: the typed text has 14 digits, of which kinds 1 and 5 keep the
  // first 11, while kind 4 keeps all 14.
  it.each([
    [1, '13800000001'],
    [5, '13800000001'],
    [4, '13800000001999'],
  ])('the phone input of kind %i keeps %j of "13800000001999"', async (type, kept) => {
    const p = await open();
    await tap(p, `kind-${type}`);
    await input(p, 'mobile').setValue('13800000001999');
    expect(p.vm.form.mobile).toBe(kept);
  });

  it('with nothing filled in, sends the whole empty form with type 1 and source true', async () => {
    const p = await open();
    await tap(p, 'submit');
    // The page checks nothing before sending: an untouched form goes out as it is, and refusing it
    // is left to the server, as in the refusal case further down.
    expect(platform().lastRequest('appUser/cooperation')!.data).toEqual(emptyCooperationForm());
    expect(Object.keys(emptyCooperationForm())).toHaveLength(15);
  });

  it('keeps what was typed under another kind, shows shared fields again and sends everything', async () => {
    const p = await open();
    await input(p, 'userName').setValue('林小满');
    await input(p, 'shopName').setValue('小满火锅');
    await input(p, 'scale').setValue('200平');
    // Kind 3 shows neither the shop name nor the scale. Both must still be in the request, since
    // hiding a field does not clear it.
    await tap(p, 'kind-3');
    expect((input(p, 'userName').element as HTMLInputElement).value).toBe('林小满');
    await input(p, 'leaving').setValue('想做郑州代理');
    await tap(p, 'submit');
    expect(platform().lastRequest('appUser/cooperation')!.data).toMatchObject({
      type: 3,
      userName: '林小满',
      shopName: '小满火锅',
      scale: '200平',
      leaving: '想做郑州代理',
      source: true,
    });
    expect(platform().toasts).toEqual([{ title: '提交成功', icon: 'success', duration: 2000 }]);
    // A successful submit leaves the user on the page.
    expect(platform().moves).toEqual([]);
  });

  it('"否" under 电商合作 sends source false, and it stays false under the other kinds', async () => {
    const p = await open();
    await tap(p, 'kind-4');
    // The second radio is 否. Kind 4 is the one that shows this question, so the value has to
    // survive the switch to kind 5, where it can no longer be seen.
    await p.wrapper.findAll('[data-test="source"] .van-radio')[1].trigger('click');
    await tap(p, 'kind-5');
    await tap(p, 'submit');
    expect(platform().lastRequest('appUser/cooperation')!.data).toMatchObject({ type: 5, source: false });
  });

  it('a confirmed region fills the one region field of every kind', async () => {
    const p = await open();
    // The field is drawn from the start with a placeholder, and tapping it opens the picker rather
    // than taking typed text.
    expect(input(p, 'area').attributes('placeholder')).toBe('请选择所在区域');
    await tap(p, 'area');
    expect(p.vm.showArea).toBe(true);
    // Calls the page's handler with the shape the picker would deliver, without scrolling its
    // columns. The texts of the three options are joined by dashes.
    p.vm.confirmArea({ selectedOptions: [{ text: '河南省' }, { text: '郑州市' }, { text: '金水区' }] });
    await settle();
    expect(p.vm.showArea).toBe(false);
    // The region was confirmed under kind 1; reading it under kind 2 shows that both kinds use the
    // same `area` value.
    await tap(p, 'kind-2');
    expect((input(p, 'area').element as HTMLInputElement).value).toBe('河南省-郑州市-金水区');
  });

  // The lists pin the number of toasts as well as their text: a refusal is shown once, a 201
  // twice.
  it.each([
    ['a refusal', { code: 500, message: '请填写姓名' }, ['请填写姓名']],
    ['a 201', { code: 201, message: '已提交过' }, ['已提交过', '已提交过']],
  ])('%s shows the message and keeps the form', async (_name, answer, shown) => {
    platform().api.script('appUser/cooperation', answer);
    const p = await open();
    await input(p, 'wx').setValue('xm123');
    await tap(p, 'submit');
    expect(platform().toasts.map((t) => t.title)).toEqual(shown);
    expect(p.vm.form.wx).toBe('xm123');
  });

  it('"确认提交" sends nothing while its request is open, nor the same form once it went through; a changed form goes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both accepted submits get an answer held for 30 ms. Without the delay the first request
    // would be finished before the second tap, and the open-request case would go untested.
    platform().api.script('appUser/cooperation', { code: 200, delay: 30, times: 2 });
    const p = await open();
    await tap(p, 'submit');
    await tap(p, 'submit');
    expect(platform().requestsTo('appUser/cooperation')).toHaveLength(1);
    // Goes past the 30 ms, so the first request has succeeded. The next tap is therefore stopped
    // for another reason: the form is the same as the one already sent.
    await vi.advanceTimersByTimeAsync(60);
    await tap(p, 'submit');
    expect(platform().requestsTo('appUser/cooperation')).toHaveLength(1);
    // One changed field makes it a new form, which lifts the block.
    await input(p, 'userName').setValue('李四');
    await tap(p, 'submit');
    expect(platform().requestsTo('appUser/cooperation')).toHaveLength(2);
    // Lets the second answer arrive before the test ends, so no request is left hanging over it.
    await vi.advanceTimersByTimeAsync(60);
  });

  // Merges the fields of all kinds; the set drops keys that several kinds share. `type` is left
  // out because the kind buttons set it, which leaves 14 of the 15 keys. Both sides are sorted, as
  // only the membership matters.
  it('has a field definition for every key shown', () => {
    const keys = new Set(Object.values(COOPERATION_FIELDS).flatMap((list) => list.map((f) => f.key)));
    expect([...keys].sort()).toEqual(
      Object.keys(emptyCooperationForm())
        .filter((k) => k !== 'type')
        .sort(),
    );
  });
});

describe('the screenshot upload', () => {
  function picking(handles: string[][]) {
    // Each opening of the picker takes the next list off the front of the array, so the array
    // passed in is used up. An empty list stands for a cancelled pick, and so does running out of
    // lists.
    overrideService(picker, { chooseImage: async () => handles.shift() ?? [] });
  }

  async function withPicture() {
    const p = await open();
    // Sets a picture straight into the form, so that a failed upload has something to lose and an
    // unwanted overwrite becomes visible.
    p.vm.form.shopImg = '/sample/upload/before.png';
    await settle();
    return p;
  }

  it('a code-200 answer with an address shows the new picture; the picked file is released', async () => {
    picking([['blob:test/shot']]);
    platform().api.script('oss/upload', { code: 200, data: '/sample/upload/u9.png' });
    const p = await withPicture();
    await tap(p, 'shot');
    expect(p.wrapper.find('.shot__img').attributes('src')).toBe('/sample/upload/u9.png');
    expect(platform().lastRequest('oss/upload')!.header).toEqual({ 'X-Token': SAMPLE_TOKENS.single });
    // A blob address keeps its file in memory until it is revoked, so the page has to release the
    // handle once the upload is over.
    expect(platform().released).toEqual(['blob:test/shot']);
    expect(platform().toasts).toEqual([]);
    expect(platform().loadingShows).toBe(0);
  });

  // Only a 200 with an address replaces the picture. The 201 row carries an address on purpose, to
  // show that the code decides first; the 200 with null shows that the code alone is not enough,
  // and there the page supplies its own message.
  it.each([
    ['a 201', { code: 201, message: '图片审核中', data: '/sample/upload/u9.png' }, '图片审核中'],
    ['a 500', { code: 500, message: '只能上传图片' }, '只能上传图片'],
    ['a 200 without an address', { code: 200, data: null }, '图片上传失败，请重试'],
  ])('%s keeps the previous picture and shows the message', async (_name, answer, message) => {
    picking([['blob:test/shot']]);
    platform().api.script('oss/upload', answer);
    const p = await withPicture();
    await tap(p, 'shot');
    expect(p.vm.form.shopImg).toBe('/sample/upload/before.png');
    expect(platform().toasts.map((t) => t.title)).toEqual([message]);
  });

  // Here no readable answer exists, hence no server message to pass on. The page stays silent,
  // unlike with the refusals above.
  it.each([
    ['an answer that is not JSON', { raw: '<html>bad gateway</html>', status: 502 }],
    ['no answer', { drop: true }],
  ])('%s changes nothing and says nothing', async (_name, answer) => {
    picking([['blob:test/shot']]);
    platform().api.script('oss/upload', answer);
    const p = await withPicture();
    await tap(p, 'shot');
    expect(p.vm.form.shopImg).toBe('/sample/upload/before.png');
    expect(platform().toasts).toEqual([]);
  });

  it('a cancelled picker uploads nothing', async () => {
    // One pick that returns no files, which is how a cancelled picker looks to the page.
    picking([[]]);
    const p = await withPicture();
    await tap(p, 'shot');
    expect(platform().requestsTo('oss/upload')).toEqual([]);
    expect(p.vm.form.shopImg).toBe('/sample/upload/before.png');
  });

  it('only the newest of two uploads lands', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    picking([['blob:test/a'], ['blob:test/b']]);
    // The scripts are used up in order: the first upload gets `slow.png` after 40 ms, the second
    // gets `fast.png` at once. The answers thus arrive in the reverse order of the taps.
    platform().api.script('oss/upload', { code: 200, data: '/sample/upload/slow.png', delay: 40, times: 1 });
    platform().api.script('oss/upload', { code: 200, data: '/sample/upload/fast.png', times: 1 });
    const p = await withPicture();
    await p.wrapper.find('[data-test="shot"]').trigger('click');
    await settle();
    await tap(p, 'shot');
    // By 80 ms the slow answer has come in as well. If the page took whatever arrives last,
    // `slow.png` would now stand in the form.
    await vi.advanceTimersByTimeAsync(80);
    await settle();
    expect(p.vm.form.shopImg).toBe('/sample/upload/fast.png');
  });
});
