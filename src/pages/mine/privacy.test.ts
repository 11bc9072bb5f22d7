/*
 * Tests the two privacy pages: the switches that publish parts of a profile, and real-name
 * verification with its two photos. Both groups put earlier pages on the stack, sign in and mount,
 * then act on elements found by their data-test names and read the platform's records. The switch
 * tests centre on when a change is sent, undone or followed by a fresh read of the flags. The
 * verification tests follow the picked photo handles from choice through upload to release. Tests
 * about timing fake the clock before mounting and move it with wait.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { picker } from '@/platform/picker';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import SetYinsi from './setYinsi.vue';
import RealName from './realName.vue';

const at = (p: MountedPage, name: string) => p.wrapper.find(`[data-test="${name}"]`);
/** Moves the test's clock (the page's timers and the server's scripted delays). */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/**
 * Puts the pages the user would have come through on the stack before the tested page is mounted;
 * the switches' open adds the settings page on top.
 */
function signedIn(token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  platform().pages.push({ route: 'pages/mine/mine', options: {} }, { route: 'pages/mine/more', options: {} });
}

describe('the privacy switches', () => {
  const open = async (show = true) => {
    signedIn(SAMPLE_TOKENS.single);
    platform().pages.push({ route: 'pages/mine/setting', options: {} });
    return mountPage(SetYinsi, {}, { route: 'pages/mine/setYinsi', show });
  };
  const switchOf = (p: MountedPage, key: string) => at(p, `switch-${key}`).find('.van-switch');
  const isOn = (p: MountedPage, key: string) => switchOf(p, key).classes().includes('van-switch--on');
  const flip = async (p: MountedPage, key: string) => {
    await switchOf(p, key).trigger('click');
    await settle();
  };
  // The on/off states in a fixed key order, which the expected arrays below have to follow.
  const positions = (p: MountedPage) => ['isShow', 'isWork', 'isGive', 'isBj', 'isAbum'].map((k) => isOn(p, k));

  it("shows every switch off until the flags come, then the server's flags; loading sends no change", async () => {
    // Fakes only these two functions and leaves other time sources real. It must run before open,
    // since a timer started earlier would not obey wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    platform().api.script('appUser/detail', { data: { isShow: 1, isWork: 1, isGive: 1, isBj: 1, isAbum: 0 }, delay: 30 });
    const p = await open();
    // The clock has not moved, so the answer due after 30 ms is still outstanding.
    expect(positions(p)).toEqual([false, false, false, false, false]);
    await wait(40);
    await settle();
    // isAbum was sent as 0 and stays off, which shows that each flag is applied to its own switch.
    expect(positions(p)).toEqual([true, true, true, true, false]);
    // Filling in the flags turns four switches on. If that counted as a user's change, four
    // "userSet" calls would follow the read.
    expect(platform().requests.map((r) => r.path)).toEqual(['appUser/detail']);
    expect(p.wrapper.find('.set-yinsi__heading').text()).toBe('公开我的收藏');
  });

  it("sends each change under the flag's own key, 0 off and 1 on, and reads the flags again after a 200", async () => {
    const p = await open();
    await flip(p, 'isGive');
    expect(platform().lastRequest('userSet/updateDz')!.data).toEqual({ isGive: 0 });
    expect(isOn(p, 'isGive')).toBe(false);
    await flip(p, 'isGive');
    expect(
      platform()
        .requestsTo('userSet/updateDz')
        .map((r) => r.data),
    ).toEqual([{ isGive: 0 }, { isGive: 1 }]);
    // Three reads: one on mounting and one after each of the two accepted changes.
    expect(platform().requestsTo('appUser/detail')).toHaveLength(3);
    expect(isOn(p, 'isGive')).toBe(true);
  });

  it('two quick changes of different switches send two calls, each with its own key', async () => {
    const p = await open();
    await switchOf(p, 'isShow').trigger('click');
    // No settle since the first tap, so this one does not wait for that change to finish. The
    // block on repeated taps tested further down therefore has to work per switch, not for the
    // whole page.
    await switchOf(p, 'isAbum').trigger('click'); // 周晴 keeps her albums private: it turns on
    await settle();
    // The prefix keeps the change calls and leaves out the reads of "appUser/detail" that follow
    // them.
    expect(
      platform()
        .requests.filter((r) => r.path.startsWith('userSet/'))
        .map((r) => [r.path, r.data]),
    ).toEqual([
      ['userSet/updateLove', { isShow: 0 }],
      ['userSet/updateIsAbum', { isAbum: 1 }],
    ]);
    expect(isOn(p, 'isShow')).toBe(false);
    expect(isOn(p, 'isAbum')).toBe(true);
  });

  // Both failures end in the same position and differ only in the toast: a refusal shows the
  // server's message, a lost answer shows none.
  it.each([
    ['refused', { code: 500, message: '设置失败' }, '设置失败'],
    ['unanswered', { drop: true }, undefined],
  ])('a %s change puts the switch back where the server has it', async (_name, answer, toast) => {
    platform().api.script('userSet/updateDt', answer);
    const p = await open();
    // Pins the starting position; without it, a switch that had been off all along could not be
    // told from one put back.
    expect(isOn(p, 'isWork')).toBe(true);
    await flip(p, 'isWork');
    expect(isOn(p, 'isWork')).toBe(true);
    expect(platform().lastToast).toBe(toast);
    // Only the read from mounting, so the page restores the old position itself instead of asking
    // the server for it.
    expect(platform().requestsTo('appUser/detail')).toHaveLength(1);
  });

  it('a 201 shows its message, keeps the switch where the user put it and reads nothing again', async () => {
    // A 201 lies between the other two results: unlike a refusal it does not undo the switch, and
    // unlike a 200 it does not trigger a new read.
    platform().api.script('userSet/updateBj', { code: 201, message: '稍后生效' });
    const p = await open();
    await flip(p, 'isBj');
    expect(isOn(p, 'isBj')).toBe(false);
    expect(platform().lastToast).toBe('稍后生效');
    expect(platform().requestsTo('appUser/detail')).toHaveLength(1);
  });

  it("a tap while the same switch's change is open sends nothing", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Under the fake clock the change stays open through all three taps below, because time moves
    // only in wait.
    platform().api.script('userSet/updateLove', { code: 200, delay: 30 });
    const p = await open();
    await switchOf(p, 'isShow').trigger('click');
    await switchOf(p, 'isShow').trigger('click');
    // The third tap goes through the row, which has to respect the same block as the switch
    // itself.
    await at(p, 'switch-isShow').find('.set-yinsi__hit').trigger('click');
    await wait(40);
    await settle();
    expect(
      platform()
        .requestsTo('userSet/updateLove')
        .map((r) => r.data),
    ).toEqual([{ isShow: 0 }]);
  });

  it('the row around a switch is a larger target for the same change', async () => {
    const p = await open();
    // Clicks the surrounding target and not the switch; the flag starts on, so one tap sends 0.
    await at(p, 'switch-isGive').find('.set-yinsi__hit').trigger('click');
    await settle();
    expect(platform().lastRequest('userSet/updateDz')!.data).toEqual({ isGive: 0 });
  });
});

describe('real-name verification', () => {
  const open = async (token: string = SAMPLE_TOKENS.couple) => {
    signedIn(token);
    return mountPage(RealName, {}, { route: 'pages/mine/realName' });
  };
  // The status is shown in an input, so it is read from the element's value; text() would not
  // return it.
  const status = (p: MountedPage) => (at(p, 'status').find('input').element as HTMLInputElement).value;
  // Each pick takes the next handle off the list. Pass one per expected pick: past the end shift
  // gives undefined, and the "!" only quiets the type checker.
  const pickAll = (...handles: string[]) => overrideService(picker, { chooseImage: async () => [handles.shift()!] });

  it('a verified user sees only the status "认证成功"', async () => {
    platform().api.script('appUser/isCertification', { data: { type: 1 } });
    const p = await open();
    expect(status(p)).toBe('认证成功');
    expect(at(p, 'name').exists()).toBe(false);
    expect(at(p, 'submit').exists()).toBe(false);
    expect(p.wrapper.text()).not.toContain('上传证件照片');
  });

  it('refuses a missing photo with a toast and sends nothing', async () => {
    // One handle is enough, as the test picks only the front. Name and number stay blank too, yet
    // the toasts ask for the photos: first the front, then the back.
    pickAll('blob:test/front');
    const p = await open();
    expect(status(p)).toBe('未认证');
    await at(p, 'submit').trigger('click');
    expect(platform().lastToast).toBe('请上传身份证正面照片');
    await at(p, 'front').trigger('click');
    await settle();
    await at(p, 'submit').trigger('click');
    expect(platform().lastToast).toBe('请上传身份证反面照片');
    expect(platform().requestsTo('appUser/certification')).toHaveLength(0);
  });

  it('sends one upload with the front as "files0", the back as "files1", then hides the form without asking the status again', async () => {
    pickAll('blob:test/front-1', 'blob:test/front-2', 'blob:test/back');
    const p = await open();
    await at(p, 'name').find('input').setValue('林小满');
    await at(p, 'idCard').find('input').setValue('41010219980402002X9'); // the 19th character is refused
    // The front is picked twice to test replacement. Settling after each tap lets one choice
    // finish before the next takes its handle.
    for (const slot of ['front', 'front', 'back']) {
      await at(p, slot).trigger('click');
      await settle();
    }
    expect(platform().released).toEqual(['blob:test/front-1']); // replaced by the second pick
    await at(p, 'submit').trigger('click');
    // The second tap comes before the first submission has settled and must not start another
    // upload.
    await at(p, 'submit').trigger('click');
    await settle();
    const sent = platform().requestsTo('appUser/certification');
    expect(sent).toHaveLength(1);
    // Only the latest front is sent, and the part names tell the sides apart: "files0" for the
    // front, "files1" for the back.
    expect(sent[0].files).toEqual([
      { name: 'files0', uri: 'blob:test/front-2' },
      { name: 'files1', uri: 'blob:test/back' },
    ]);
    expect(sent[0].formData).toEqual({ name: '林小满', idCard: '41010219980402002X' });
    expect(platform().toasts.at(-1)).toEqual({ title: '认证成功', icon: 'success', duration: 2000 });
    expect(status(p)).toBe('认证成功');
    expect(at(p, 'submit').exists()).toBe(false);
    // The one status request dates from mounting, so the page set "认证成功" from the upload's result.
    expect(platform().requestsTo('appUser/isCertification')).toHaveLength(1);
    // After success the two uploaded handles are released as well, while the replaced one is not
    // released a second time.
    expect(platform().released).toEqual(['blob:test/front-1', 'blob:test/front-2', 'blob:test/back']);
  });

  it('a refused submission keeps what the user entered', async () => {
    // Both photos are supplied so that the submission gets past the missing-photo checks and fails
    // on the number "123" instead.
    pickAll('blob:test/front', 'blob:test/back');
    const p = await open();
    await at(p, 'name').find('input').setValue('林小满');
    await at(p, 'idCard').find('input').setValue('123');
    await at(p, 'front').trigger('click');
    await settle();
    await at(p, 'back').trigger('click');
    await settle();
    await at(p, 'submit').trigger('click');
    await settle();
    expect(platform().lastToast).toBe('请输入正确的身份证号');
    expect(status(p)).toBe('未认证');
    expect((at(p, 'idCard').find('input').element as HTMLInputElement).value).toBe('123');
    // The preview still shows the picked handle, so handles may be released after a success but
    // must outlive a refusal.
    expect(p.wrapper.find('[data-test="front"] img').attributes('src')).toBe('blob:test/front');
  });
});
