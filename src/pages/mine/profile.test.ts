/*
 * Mounts the profile list and the profile form on a simulated platform and checks what they show,
 * send and navigate to. A page test signs in a sample user, lays the pages beneath on the stack,
 * mounts the page, acts on it, then reads what `platform()` recorded. Answers scripted before
 * mounting shape the first load, those scripted later a reload or a save. The list passes a title
 * and sometimes the current value to the form by query, and the calls expected of the form are
 * those `formSave` builds. The last group calls `formSave` directly, with no page.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { picker } from '@/platform/picker';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import EditMsg from './editMsg.vue';
import EditAlter from './editAlter.vue';
import { formSave, type ProfileForm } from './profileForm';

const at = (p: MountedPage, name: string) => p.wrapper.find(`[data-test="${name}"]`);
/**
 * Pairs each row's label with its value in DOM order, so comparing the whole result also pins the
 * order of the rows.
 */
const rowValues = (p: MountedPage) => p.wrapper.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()]);
/**
 * The overrides are spread last and win over the defaults, so a test names just the fields it is
 * about. The default phone and city are blank, which is the state the missing-phone test relies
 * on.
 */
const userAnswer = (user: Record<string, unknown>) => ({
  data: { user: { id: 1001, head: '', name: '林小满', userNum: '88001001', sex: 1, mobile: '', birthday: '', city: '', content: '', ...user } },
});

/**
 * The list loads the user as it opens, so an answer meant for that first load has to be scripted
 * before this is called.
 */
async function openList(): Promise<MountedPage> {
  platform().signIn(SAMPLE_TOKENS.couple);
  platform().pages.push({ route: 'pages/mine/mine', options: {} });
  return mountPage(EditMsg, {}, { route: 'pages/mine/editMsg' });
}

/**
 * Two pages go beneath the form, as if it had been reached from the list. The navigation tests
 * depend on them: a redirect must replace the form and leave both in place.
 */
async function openForm(query: Record<string, string>): Promise<MountedPage> {
  platform().signIn(SAMPLE_TOKENS.couple);
  platform().pages.push({ route: 'pages/mine/mine', options: {} }, { route: 'pages/mine/editMsg', options: {} });
  return mountPage(EditAlter, query, { route: 'pages/mine/editAlter' });
}

describe('the profile list', () => {
  it('shows the user as the server has it, the phone masked', async () => {
    const p = await openList();
    expect(rowValues(p)).toEqual([
      ['昵称', '林小满'],
      ['Velora号', '88001001'],
      ['性别', '女'],
      ['手机号', '138****0001'],
      ['生日', '1998-04-02'],
      ['地区', '郑州'],
      ['个人简介', '把日子过成诗'],
    ]);
  });

  it('leaves the phone row out without a phone and invites a region without a city', async () => {
    // Sex 0 is a real value and has to read "男"; a page that took a falsy code for a missing one
    // would fail here.
    platform().api.script('appUser/showUserDetail', userAnswer({ sex: 0 }));
    const p = await openList();
    const rows = rowValues(p);
    expect(rows.map(([label]) => label)).not.toContain('手机号');
    expect(rows).toContainEqual(['性别', '男']);
    expect(rows).toContainEqual(['地区', '选择你所在的地区']);
  });

  it('a phone sent as a number is masked like text, and every row still shows', async () => {
    // Masking works on text, so a numeric phone has to be converted first: 13800000001 becomes
    // "138****0001". The full list of labels shows that the conversion does not stop the later
    // rows from rendering.
    platform().api.script('appUser/showUserDetail', userAnswer({ mobile: 13800000001 }));
    const p = await openList();
    expect(rowValues(p).map(([label]) => label)).toEqual(['昵称', 'Velora号', '性别', '手机号', '生日', '地区', '个人简介']);
    expect(rowValues(p)).toContainEqual(['手机号', '138****0001']);
  });

  it('without any answer shows the retry line in place of the skeleton, and a tap asks again', async () => {
    // With `times: 1` the failure answers the opening request alone; the tap on the retry button
    // then reaches the normal sample answer.
    platform().api.script('appUser/showUserDetail', { code: 500, message: '服务器开小差了', times: 1 });
    const p = await openList();
    expect(p.wrapper.find('.edit-msg__skeleton').exists()).toBe(false);
    await p.wrapper.find('.retry-line__btn').trigger('click');
    await settle();
    expect(platform().requestsTo('appUser/showUserDetail')).toHaveLength(2);
    expect(rowValues(p)).toContainEqual(['昵称', '林小满']);
  });

  // Every case is wrapped in its own array because `it.each` spreads a row into arguments; `[[]]`
  // therefore passes one empty array. These answers arrive without an error but hold no usable
  // user, so the page must show the empty state and not offer a retry.
  it.each([[null], [{}], [[]], [{ user: 'x' }]])('an answer whose data is %j shows the empty state, no skeleton', async (data) => {
    platform().api.script('appUser/showUserDetail', { data });
    const p = await openList();
    expect(p.wrapper.find('.edit-msg__skeleton').exists()).toBe(false);
    expect(p.wrapper.find('.empty-state').exists()).toBe(true);
    expect(p.wrapper.find('.retry-line').exists()).toBe(false);
  });

  it('a failed reload keeps the rows shown', async () => {
    const p = await openList();
    // Scripted after the list has opened, so the first load succeeds and the reload set off by
    // `show()` is the one that fails. Rows already on screen outrank the error, and the retry line
    // stays away.
    platform().api.script('appUser/showUserDetail', { code: 500, message: '服务器开小差了', times: 1 });
    await p.show();
    expect(rowValues(p)).toContainEqual(['昵称', '林小满']);
    expect(p.wrapper.find('.retry-line').exists()).toBe(false);
  });

  // Values travel percent-encoded in `rs`, and sex travels as its code 1, not as the text shown.
  // The phone and region rows pass no `rs`, so those forms open without the current value.
  it.each([
    ['昵称', '/pages/mine/editAlter?title=%E4%BF%AE%E6%94%B9%E6%98%B5%E7%A7%B0&rs=%E6%9E%97%E5%B0%8F%E6%BB%A1'],
    ['性别', '/pages/mine/editAlter?title=%E4%BF%AE%E6%94%B9%E6%80%A7%E5%88%AB&rs=1'],
    ['手机号', '/pages/mine/editAlter?title=%E4%BF%AE%E6%94%B9%E6%89%8B%E6%9C%BA%E5%8F%B7'],
    ['地区', '/pages/mine/editAlter?title=%E4%BF%AE%E6%94%B9%E5%9C%B0%E5%8C%BA'],
  ])('the row "%s" opens its form', async (label, url) => {
    const p = await openList();
    await at(p, `row-${label}`).trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });

  it('uploads a picked head as "file", shows the new one from a fresh load and releases the pick', async () => {
    // The stub stands in for the system's image chooser and returns one local blob address, which
    // the upload and the release are both checked against.
    overrideService(picker, { chooseImage: async () => ['blob:test/head-1'] });
    const p = await openList();
    const before = p.wrapper.find('.edit-msg__avatar img').attributes('src');
    await at(p, 'head').trigger('click');
    await settle();
    const upload = platform().lastRequest('appUser/updateHead')!;
    expect(upload.files).toEqual([{ name: 'file', uri: 'blob:test/head-1' }]);
    expect(upload.formData).toEqual({});
    // One request came from opening the list and the second from the upload, so the new head is
    // read back from the server and not taken from the local pick.
    expect(platform().requestsTo('appUser/showUserDetail')).toHaveLength(2);
    expect(p.wrapper.find('.edit-msg__avatar img').attributes('src')).not.toBe(before);
    expect(platform().released).toEqual(['blob:test/head-1']);
  });

  it('keeps the old head when the upload is refused, and sends nothing on a cancelled pick', async () => {
    // The first tap takes the empty pick, which stands for a cancel, and the second takes the
    // image. The order matters: the count of zero uploads is checked between the taps, before the
    // refused upload raises it.
    const picks = [[], ['blob:test/head-2']];
    overrideService(picker, { chooseImage: async () => picks.shift()! });
    platform().api.script('appUser/updateHead', { code: 500, message: '头像上传失败' });
    const p = await openList();
    const before = p.wrapper.find('.edit-msg__avatar img').attributes('src');
    await at(p, 'head').trigger('click');
    await settle();
    expect(platform().requestsTo('appUser/updateHead')).toHaveLength(0);
    await at(p, 'head').trigger('click');
    await settle();
    expect(platform().lastToast).toBe('头像上传失败');
    // Still the single request from opening: a refused upload must not set off a reload.
    expect(platform().requestsTo('appUser/showUserDetail')).toHaveLength(1);
    expect(p.wrapper.find('.edit-msg__avatar img').attributes('src')).toBe(before);
  });
});

describe('the profile form', () => {
  // The columns are the title, the rest of the query, the fields typed, the path called and the
  // exact data sent. `toEqual` on the data means that an additional field in the request fails the
  // test.
  it.each([
    ['修改昵称', { rs: '%E5%B0%8F%E6%BB%A1' }, { name: '新名字' }, 'appUser/updateUserName', { name: '新名字' }],
    ['修改Velora号', { rs: '88001001' }, { userNum: 'velora2027' }, 'appUser/updateUserNum', { userNum: 'velora2027' }],
    ['修改手机号', {}, { mobile: '13911112222' }, 'appUser/updateMobile', { userNum: '13911112222' }],
  ])('"%s" sends its one call and replaces itself with a fresh profile list', async (title, query, fields, url, data) => {
    const p = await openForm({ title: encodeURIComponent(title), ...query });
    expect(p.wrapper.find('.own-header__title').text()).toBe(title);
    for (const [name, value] of Object.entries(fields)) await at(p, name).setValue(value);
    await at(p, 'save').trigger('click');
    await settle();
    expect(platform().lastRequest(url)!.data).toEqual(data);
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/mine/editMsg' }]);
    // The form's own entry is replaced, not the list below it, so two list entries end up on the
    // stack: the earlier one and the fresh one.
    expect(platform().pages.map((pg) => pg.route)).toEqual(['pages/mine/mine', 'pages/mine/editMsg', 'pages/mine/editMsg']);
  });

  it('prefills the nickname from `rs`, decoded once', async () => {
    // The percent sign makes a second decoding visible. "100%" is encoded as "100%25" and one pass
    // restores it; another `decodeURIComponent` would throw on the bare "%".
    const p = await openForm({ title: encodeURIComponent('修改昵称'), rs: encodeURIComponent('小满 100%') });
    expect((at(p, 'name').element as HTMLInputElement).value).toBe('小满 100%');
  });

  // A blank `rs` falls back to "女". `formSave` compares with "男" alone, so "男" gives 0 and any
  // other text gives 1, which is why the blank case sends 1.
  it.each([
    ['0', '男', 0],
    ['1', '女', 1],
    ['', '女', 1],
  ])('the sex form opened with rs "%s" has "%s" chosen and sends sex %i', async (rs, chosen, sex) => {
    const p = await openForm({ title: encodeURIComponent('修改性别'), rs });
    expect(p.vm.sex).toBe(chosen);
    await at(p, 'save').trigger('click');
    await settle();
    expect(platform().lastRequest('appUser/updateSex')!.data).toEqual({ sex });
  });

  it('the phone form asks no code', async () => {
    const p = await openForm({ title: encodeURIComponent('修改手机号') });
    expect(p.wrapper.findAll('input')).toHaveLength(1);
    expect(p.wrapper.text()).toContain('请输入正确的手机号');
  });

  it("a confirmed birthday shows with its sign, the picker's texts read as numbers, and is sent as typed", async () => {
    const p = await openForm({ title: encodeURIComponent('修改生日'), rs: '1998-04-02' });
    // The stored date in `rs` is not shown as the chosen one. The field stays blank until a date
    // is confirmed, so an untouched form cannot send the old date back.
    expect(at(p, 'birthday').text()).toBe('');
    // Calls the page's handler directly with the picker's texts. `pickedBirthday` reads "01" and
    // "20" as the numbers 1 and 20 to find the sign but keeps the texts, so the leading zero
    // survives in "1999-01-20".
    p.vm.confirmDate({ selectedValues: ['1999', '01', '20'] });
    await settle();
    expect(at(p, 'birthday').text()).toBe('1999-01-20');
    expect((at(p, 'xz').element as HTMLInputElement).value).toBe('水瓶座');
    await at(p, 'save').trigger('click');
    await settle();
    expect(platform().lastRequest('appUser/updateBirthday')!.data).toEqual({ birthday: '1999-01-20', xz: '水瓶座' });
    expect(platform().toasts).toEqual([]);
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/mine/editMsg' }]);
  });

  // The first two titles name real forms that lack a value; the last two name no form and share
  // the default message of `formSave`.
  it.each([
    ['修改生日', {}, '请选择生日'],
    ['修改地区', {}, '请选择地区'],
    ['修改什么', {}, '没有可保存的内容'],
    ['', {}, '没有可保存的内容'],
  ])('"%s" with nothing to save sends nothing and stays', async (title, query, toast) => {
    const p = await openForm({ title: encodeURIComponent(title), ...query });
    await at(p, 'save').trigger('click');
    await settle();
    // The whole request log is blank, which also proves that opening the form loads nothing by
    // itself.
    expect(platform().requests).toEqual([]);
    expect(platform().moves).toEqual([]);
    expect(platform().lastToast).toBe(toast);
  });

  it('an unknown title shows only the header and "保存"', async () => {
    const p = await openForm({ title: encodeURIComponent('修改什么') });
    expect(p.wrapper.findAll('section')).toHaveLength(0);
    expect(p.wrapper.find('.own-header').text()).toContain('保存');
  });

  it('the region form hands over to the city page and sends the city it brings back', async () => {
    const empty = await openForm({ title: encodeURIComponent('修改地区') });
    expect(at(empty, 'pick-city').text()).toBe('选择你的地区');
    await at(empty, 'pick-city').trigger('click');
    // The city page takes the form's place on the stack, so the form does not survive to receive
    // the choice. The title goes along in the query, because the form is opened anew and needs it
    // to show the region again.
    expect(platform().moves).toEqual([{ move: 'redirectTo', url: '/pages/mine/editCity?title=%E4%BF%AE%E6%94%B9%E5%9C%B0%E5%8C%BA' }]);

    // Plays the return from the city page: a second mount with `chooseCity` in the query, on the
    // same platform and sign-in as the first.
    const back = await mountPage(
      EditAlter,
      { title: encodeURIComponent('修改地区'), chooseCity: encodeURIComponent('上海') },
      { route: 'pages/mine/editAlter' },
    );
    expect(at(back, 'pick-city').text()).toBe('上海');
    await at(back, 'save').trigger('click');
    await settle();
    expect(platform().lastRequest('appUser/updateCity')!.data).toEqual({ city: '上海' });
  });

  // Counting goes by visible character, not by string length: "你好😀" has a length of 4 but counts
  // as 3.
  it('the introduction counts an emoji once and refuses the 101st character', async () => {
    const p = await openForm({ title: encodeURIComponent('个人简介'), rs: encodeURIComponent('你好😀') });
    expect(at(p, 'count').text()).toBe('3/100字');
    const box = at(p, 'content');
    // Makes 101 visible characters: 98 + the family emoji + 😀 + "x". The family is several code
    // points joined into one character and counts once, so the cut falls exactly before "x" and
    // must not split an emoji.
    await box.setValue('爱'.repeat(98) + '👨‍👩‍👧😀x');
    expect(at(p, 'count').text()).toBe('100/100字');
    expect((box.element as HTMLTextAreaElement).value).toBe('爱'.repeat(98) + '👨‍👩‍👧😀');
    await at(p, 'save').trigger('click');
    await settle();
    expect(platform().lastRequest('appUser/updateDetail')!.data).toEqual({ content: '爱'.repeat(98) + '👨‍👩‍👧😀' });
  });

  it('a refused update keeps the form open with what was typed; a double tap sends once', async () => {
    // Just the two timeout functions are faked, so the scripted delay is under the test's control
    // while promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The 20 ms delay keeps the first save pending while the second tap arrives; advancing by 30
    // ms then lets the refusal through.
    platform().api.script('appUser/updateUserName', { code: 500, message: '昵称须为2-24个字符', delay: 20 });
    const p = await openForm({ title: encodeURIComponent('修改昵称'), rs: 'ab' });
    await at(p, 'name').setValue('x');
    await at(p, 'save').trigger('click');
    await at(p, 'save').trigger('click');
    await vi.advanceTimersByTimeAsync(30);
    await settle();
    expect(platform().requestsTo('appUser/updateUserName')).toHaveLength(1);
    expect(platform().lastToast).toBe('昵称须为2-24个字符');
    expect(platform().moves).toEqual([]);
    expect((at(p, 'name').element as HTMLInputElement).value).toBe('x');
  });
});

describe('what a form saves', () => {
  // Builds a form with blank fields apart from the sex, so a case shows exactly which values are
  // present and the missing one is the reason for the refusal.
  const form = (f: Partial<ProfileForm>): ProfileForm => ({
    title: '',
    name: '',
    userNum: '',
    mobile: '',
    content: '',
    sex: '女',
    year: '',
    month: '',
    day: '',
    xz: '',
    alterCity: '',
    ...f,
  });
  it.each([
    ['a birthday without a day', form({ title: '修改生日', year: '1999', month: '1' })],
    ['a birthday without its sign', form({ title: '修改生日', year: '1999', month: '1', day: '2' })],
    ['a region without a city', form({ title: '修改地区' })],
  ])('nothing for %s', (_name, f) => {
    // Tests which side of the `FormSave` union came back, not its wording; the messages are
    // checked through the page above.
    expect('nothing' in formSave(f)).toBe(true);
  });
});
