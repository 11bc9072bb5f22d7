/*
 * Follows the binding of two partners across three pages: the pitch, the form that invites by
 * phone number, and the status page that lists and accepts invitations. The status page chooses
 * its content from the stored bdMobile and the list it requests. Answers are scripted where a test
 * needs a particular list or refusal; otherwise the sample data replies. Results are read from the
 * platform's moves, toasts and requests, and from the rendered page.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import InviteLover from './inviteLover.vue';
import InviteJoin from './inviteJoin.vue';
import Yaoqing from './yaoqing.vue';

/**
 * The index picks one of several buttons with the same name, such as the one on each received
 * invitation.
 */
const tap = async (p: MountedPage, name: string, index = 0) => {
  await p.wrapper.findAll(`[data-test="${name}"]`)[index].trigger('click');
  await settle();
};

describe('the pitch page', () => {
  it('shows the heading with its full-width comma and opens the invitation page without a query', async () => {
    const p = await mountPage(InviteLover, {}, { route: 'pages/mine/inviteLover' });
    expect(p.wrapper.find('h2').text()).toBe('赶快邀请你的TA，一起加入吧!');
    await tap(p, 'invite');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/inviteJoin' }]);
    // The pitch works without a sign-in and asks the server nothing.
    expect(platform().requests).toEqual([]);
  });
});

describe('the invitation page', () => {
  async function open() {
    platform().signIn(SAMPLE_TOKENS.single);
    platform().store.set('head', '/sample/img/head-me-200x200.svg');
    // The query carries a different head from the store on purpose, so the test below can tell
    // which of the two is drawn.
    const p = await mountPage(InviteJoin, { head: 'ignored' }, { route: 'pages/mine/inviteJoin' });
    return p;
  }

  it('shows the stored head and stops the number at 11 characters', async () => {
    const p = await open();
    expect(p.wrapper.find('img').attributes('src')).toBe('/sample/img/head-me-200x200.svg');
    // Only the attribute is checked; holding the user to 11 characters is then the browser's work.
    expect(p.wrapper.find('[data-test="mobile"]').attributes('maxlength')).toBe('11');
  });

  it('sends the number as typed; on 200 the toast shows and the me tab comes 1000 ms later', async () => {
    vi.useFakeTimers();
    const p = await open();
    await p.wrapper.find('[data-test="mobile"]').setValue('13800000009');
    await tap(p, 'submit');
    expect(platform().lastRequest('follow/bindingUser')!.data).toEqual({ mobile: '13800000009' });
    // The toast lasts as long as the wait before the switch, so the message is up until the page
    // changes.
    expect(platform().toasts).toEqual([{ title: '发起邀请成功', icon: 'none', duration: 1000 }]);
    // One millisecond short of the delay nothing has moved; the next one triggers the switch.
    vi.advanceTimersByTime(999);
    expect(platform().moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(platform().moves).toEqual([{ move: 'switchTab', url: '/pages/mine/mine' }]);
  });

  it.each([
    ['a refusal', { code: 500, message: '对方已绑定另一半' }],
    ['a 201', { code: 201, message: '邀请已发出过' }],
  ])('%s shows its message once and keeps the page and the number', async (_name, answer) => {
    vi.useFakeTimers();
    platform().api.script('follow/bindingUser', answer);
    const p = await open();
    // Three digits are sent as they are: the toast shows the server's answer, not a complaint
    // about the length.
    await p.wrapper.find('[data-test="mobile"]').setValue('138');
    await tap(p, 'submit');
    // Well past the 1000 ms of the success case, so a switch set up by mistake would have shown
    // itself.
    vi.advanceTimersByTime(5000);
    expect(platform().toasts.map((t) => t.title)).toEqual([answer.message]);
    expect(platform().moves).toEqual([]);
    expect((p.wrapper.find('[data-test="mobile"]').element as HTMLInputElement).value).toBe('138');
  });

  it('a second tap while the invitation is open sends nothing', async () => {
    // The delay keeps the first invitation unanswered while the second tap arrives.
    platform().api.script('follow/bindingUser', { code: 200, delay: 50 });
    const p = await open();
    await p.wrapper.find('[data-test="mobile"]').setValue('13800000009');
    await tap(p, 'submit');
    await tap(p, 'submit');
    expect(platform().requestsTo('follow/bindingUser')).toHaveLength(1);
  });

  // Hiding and unloading are both ways to leave, and either must cancel the switch, or the user
  // would be pulled to the me tab from another page. The const assertion lets the name serve as a
  // method key on the mounted page.
  it.each(['hide', 'unload'] as const)('the waiting switch does not fire once the page is left (%s)', async (leave) => {
    vi.useFakeTimers();
    const p = await open();
    await p.wrapper.find('[data-test="mobile"]').setValue('13800000009');
    await tap(p, 'submit');
    await p[leave]();
    vi.advanceTimersByTime(5000);
    expect(platform().moves).toEqual([]);
  });
});

describe('the invitation-status page', () => {
  // The second head is a script address instead of a picture. Its invitation must still be listed
  // by name; only the picture is replaced.
  const invites = [
    { id: 7, head: '/sample/img/head-a-200x200.svg', name: '顾北' },
    { id: 8, head: 'javascript:alert(1)', name: '唐果' },
  ];

  // The rows cover both conditions in their order of precedence: a stored number wins over
  // received invitations, those win over the pitch, and the pitch needs both to be empty.
  it.each([
    ['a pending own invitation hides the invitations received', '13800000009', invites, 'waiting'],
    ['a pending own invitation with none received', '13800000009', [], 'waiting'],
    ['without one, the invitations received', '', invites, 'invites'],
    ['with neither, the pitch', '', [], 'pitch'],
  ])('%s', async (_name, bdMobile, data, shown) => {
    platform().store.set('bdMobile', bdMobile);
    platform().api.script('follow/bindingUserDetail', { code: 200, data });
    const p = await mountPage(Yaoqing, {}, { route: 'pages/mine/yaoqing' });
    const content = p.wrapper.find('.status__content');
    // The first marked element in the content area names the block on display; further marked
    // elements after it are not looked at.
    expect(content.findAll('[data-test]').map((e) => e.attributes('data-test'))[0]).toBe(shown);
    if (shown === 'waiting') expect(content.text()).toBe('邀请已投递成功，正在等待手机号 13800000009的用户确认，稍后再 回来看看吧');
    // The comma is the half-width one and there is no exclamation mark, unlike the heading of the
    // pitch page, so the two texts cannot be shared.
    if (shown === 'pitch') expect(content.text()).toBe('赶快邀请你的TA,一起加入吧');
    if (shown === 'invites') expect(content.findAll('.invite__name').map((n) => n.text())).toEqual(['顾北', '唐果']);
    expect(platform().requestsTo('follow/bindingUserDetail')).toHaveLength(1);
  });

  it('draws an unsafe head address as the placeholder', async () => {
    platform().api.script('follow/bindingUserDetail', { code: 200, data: invites });
    const p = await mountPage(Yaoqing, {}, { route: 'pages/mine/yaoqing' });
    const heads = p.wrapper.findAll('.invite__head').map((i) => i.attributes('src'));
    // An ordinary address passes through unchanged, which shows that the replacement is made per
    // invitation and not for the whole list.
    expect(heads[0]).toBe(invites[0].head);
    expect(heads[1]).not.toContain('javascript');
  });

  it('asks the list on every show and keeps it when a later ask fails', async () => {
    // The first answer is good for one request; the 500 then serves the one made on the next show.
    platform().api.script('follow/bindingUserDetail', { code: 200, data: invites, times: 1 });
    platform().api.script('follow/bindingUserDetail', { code: 500, message: '服务器开小差了' });
    const p = await mountPage(Yaoqing, {}, { route: 'pages/mine/yaoqing' });
    await p.hide();
    await p.show();
    await settle();
    expect(platform().requestsTo('follow/bindingUserDetail')).toHaveLength(2);
    // Both invitations are still drawn, so a failed request must not clear what the earlier one
    // brought.
    expect(p.wrapper.findAll('.invite')).toHaveLength(2);
  });

  it('"发起邀请" passes the head on, encoded once', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    const head = 'https://img.example.com/h.png?a=1&b=2';
    // The head arrives encoded, as a query value does. Encoding it again without decoding would
    // turn the %3A after "https" into %253A, and the next page would receive a broken address.
    const p = await mountPage(Yaoqing, { head: encodeURIComponent(head) }, { route: 'pages/mine/yaoqing' });
    await tap(p, 'invite');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: `/pages/mine/inviteJoin?head=${encodeURIComponent(head)}` }]);
    expect(p.wrapper.find('.status__reward').text()).toBe('邀请成功获得30爱情豆');
  });

  it('"同意" accepts the invitation with type 2 and lands on the me tab; the sample user is then bound', async () => {
    platform().signIn(SAMPLE_TOKENS.single);
    const p = await mountPage(Yaoqing, {}, { route: 'pages/mine/yaoqing' });
    await tap(p, 'agree');
    // No list is scripted here, so the id 501 comes from the sample data for the signed-in user,
    // not from the invites above.
    expect(platform().lastRequest('follow/bindingUserById')!.data).toEqual({ id: 501, type: 2 });
    expect(platform().moves).toEqual([{ move: 'switchTab', url: '/pages/mine/mine' }]);
  });

  it.each([
    ['a refusal', { code: 500, message: '对方已绑定另一半' }],
    ['a 201', { code: 201, message: '请稍后再试' }],
  ])('"同意" answered with %s stays with the list unchanged', async (_name, answer) => {
    platform().api.script('follow/bindingUserDetail', { code: 200, data: invites });
    platform().api.script('follow/bindingUserById', answer);
    const p = await mountPage(Yaoqing, {}, { route: 'pages/mine/yaoqing' });
    // Index 1 accepts the second invitation. Both must still be listed afterwards, since neither
    // answer is a success.
    await tap(p, 'agree', 1);
    expect(platform().moves).toEqual([]);
    expect(platform().lastToast).toBe(answer.message);
    expect(p.wrapper.findAll('.invite')).toHaveLength(2);
  });

  it('"同意" sends nothing while an acceptance is open', async () => {
    platform().api.script('follow/bindingUserDetail', { code: 200, data: invites });
    platform().api.script('follow/bindingUserById', { code: 500, message: 'x', delay: 50 });
    const p = await mountPage(Yaoqing, {}, { route: 'pages/mine/yaoqing' });
    await tap(p, 'agree', 0);
    // The second tap is on another invitation, so the lock covers the whole list and not just the
    // row whose answer is pending.
    await tap(p, 'agree', 1);
    expect(platform().requestsTo('follow/bindingUserById')).toHaveLength(1);
  });
});
