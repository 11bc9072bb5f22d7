import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { useImStandIn } from '~test/imSteps';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { imState } from '../../../sample-server/data/im';
import News from './news.vue';
import Chating from './chating.vue';
import More from './DatingDetails_more.vue';
import Pinglun from './pinglun.vue';
import Kefu from '../yuehui/kefu.vue';
import Myfriends from './myfriends.vue';
import Setting from '../mine/setting.vue';
import { chatUrl } from '../mine/minePage';
import { resolveTarget } from '@/platform/router/resolve';

let steps: ReturnType<typeof useImStandIn>;
beforeEach(() => {
  steps = useImStandIn();
  platform().signIn(SAMPLE_TOKENS.couple);
});

/** The page's own timers run on the test's clock from here on. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
/**
 * Moves the test's clock past the page's wait after a show, then lets the answers arrive. The
 * messages tab's log-in (a real signature, not a timer) is let end first.
 */
const afterShowWait = async (tab?: MountedPage) => {
  // Moving the clock cannot finish a signature, so the log-in is awaited for real. Without this
  // the 1000 ms could pass before the page is signed in. The chat page tests pass no tab and skip
  // this step.
  await tab?.vm.signedIn;
  // The async form lets promise callbacks run between timers, so a timer that is only set after an
  // answer can still fire within the same second.
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
};

describe('the messages tab', () => {
  it('lists the conversations under the fixed rows, not before the log-in, never the own account', async () => {
    // a conversation with oneself is not listed
    imState(platform().api.store).messages.push({ id: 99, from: 'velora_1001', to: 'velora_1001', text: 'note to self', time: 1 });
    const page = await mountPage(News, {}, { route: 'pages/news/news' });
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test=conversation]').length).toBe(4));
    const ops = steps.calls.map((c) => c.op);
    // Conversations asked for before the log-in would belong to no account, so the order of the
    // two calls matters and not just their presence.
    expect(ops.indexOf('login')).toBeLessThan(ops.indexOf('conversations'));
    const rows = page.wrapper.findAll('.row');
    // The two fixed rows share the `.row` class with the conversations, so the first real
    // conversation is at index 2.
    expect(rows[0].text()).toContain('Velora小助手');
    expect(rows[1].text()).toContain('系统通知');
    expect(rows[2].text()).toContain('陈一舟');
    expect(rows[2].text()).toContain('好呀，七点见');
    expect(rows[2].find('.row__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(page.wrapper.text()).not.toContain('note to self');
  });

  it('replaces the list on every load, never appending', async () => {
    fakeClock();
    const page = await mountPage(News, {}, { route: 'pages/news/news' });
    await afterShowWait(page);
    // The page is shown a second time without being left, which loads the list again. Appending
    // would give 8 rows in place of 4.
    await page.show();
    await afterShowWait(page);
    expect(page.wrapper.findAll('[data-test=conversation]').length).toBe(4);
    // Guards the check above: with only one load, 4 rows would say nothing about replacing.
    expect(steps.calls.filter((c) => c.op === 'conversations').length).toBeGreaterThan(1);
  });

  it('logs out before it opens a conversation, with the conversation id of the peer', async () => {
    const page = await mountPage(News, {}, { route: 'pages/news/news' });
    await vi.waitFor(() => expect(page.wrapper.findAll('[data-test=conversation]').length).toBe(4));
    await page.wrapper.findAll('[data-test=conversation]')[0].trigger('click');
    await settle();
    // The log-out must be the last service call before the move, as the chat page that opens next
    // logs in by itself.
    expect(steps.calls.at(-1)?.op).toBe('logout');
    // The conversation id is the peer's account with the prefix `C2C`: velora_1003 becomes
    // C2Cvelora_1003. The name is encoded because it travels in a url.
    expect(platform().moves.at(-1)?.url).toBe(`chating?id=C2Cvelora_1003&uid=velora_1003&name=${encodeURIComponent('陈一舟')}`);
  });

  it.each([
    ['a couple opens the partner chat', SAMPLE_TOKENS.couple, `chating?id=C2Cvelora_1003&uid=velora_1003&name=${encodeURIComponent('陈一舟')}`, undefined],
    ['a single user is asked to bind a partner', SAMPLE_TOKENS.single, undefined, '请前往绑定情侣'],
  ])('悄悄话: %s', async (_n, token, url, toast) => {
    platform().signIn(token);
    const page = await mountPage(News, {}, { route: 'pages/news/news' });
    // Remembers how many moves came before the tap. For the single user the slice after it is
    // empty, so the url is undefined, which is what the table expects.
    const moves = platform().moves.length;
    await page.wrapper
      .findAll('.entry')
      .find((b) => b.text() === '悄悄话')!
      .trigger('click');
    await settle();
    expect(platform().moves.slice(moves).at(-1)?.url).toBe(url);
    expect(platform().lastToast).toBe(toast);
  });
});

describe('the messages tab after 退出账号 and a sign-in as another user', () => {
  // The second case matters because a failed account request leaves the page without a new
  // account. It must then show nothing rather than fall back to the rows it drew before.
  it.each([
    ['the new account request answers', undefined],
    ['the new account request fails once', { code: 500, message: '服务器开小差了', times: 1 }],
  ])('never draws a row of the user before: %s', async (_n, failure) => {
    const page = await mountPage(News, {}, { route: 'pages/news/news' });
    const conversations = () => page.wrapper.findAll('[data-test=conversation]').map((r) => r.text());
    await vi.waitFor(() => expect(conversations()).toHaveLength(4), { timeout: 2000 });
    // The clock is replaced only after the first list has been drawn in real time; from here the
    // test decides when the wait after a show ends.
    fakeClock();
    await page.hide();

    // The messages tab stays mounted and hidden while the settings page logs the user out, as a
    // tab page does in the app. Its old rows are therefore still in memory when the next user
    // signs in.
    const setting = await mountPage(Setting, {}, { route: 'pages/mine/setting' });
    await setting.wrapper.find('.setting__logout').trigger('click');
    await setting.wrapper.find('.logout__btn--ok').trigger('click');
    await settle();
    platform().signIn(SAMPLE_TOKENS.single);
    // Scripted after the sign-in and for one answer only, so the first show fails and the next one
    // can succeed.
    if (failure) platform().api.script('appUser/showImAccount', failure);

    await page.show();
    // Checked before the clock moves: the old rows must be gone at once on showing, not only when
    // the new list arrives a second later.
    expect(conversations()).toEqual([]);
    await afterShowWait(page);
    expect(page.wrapper.text()).not.toContain('陈一舟');
    expect(conversations().some((t) => t.includes('好呀，七点见'))).toBe(false);

    // the next show with the account known lists the new user's own conversations
    await page.hide();
    await page.show();
    await afterShowWait(page);
    expect(conversations().length).toBeGreaterThan(0);
    expect(page.wrapper.text()).not.toContain('陈一舟');
  });
});

describe('the chat page', () => {
  beforeEach(fakeClock);

  // The name is passed encoded, as it would stand in a url; the heading must show it decoded.
  const open = () => mountPage(Chating, { id: 'C2Cvelora_1003', uid: 'velora_1003', name: encodeURIComponent('陈一舟') }, { route: 'pages/news/chating' });

  it('draws the peer on the left and the user on the right, once ready', async () => {
    const page = await open();
    // The input form is held back until the page is ready, so nothing can be typed or sent before
    // the log-in is through.
    expect(page.wrapper.find('form').exists()).toBe(false);
    await afterShowWait();
    await vi.waitFor(() => expect(page.wrapper.findAll('.msg').length).toBe(2), { timeout: 2000 });
    // The side comes from the sender: messages from velora_1003 are drawn as "peer", those of the
    // signed-in user as "own".
    expect(page.wrapper.findAll('.msg').map((m) => [m.attributes('data-side'), m.text()])).toEqual([
      ['peer', '今晚一起去看电影吗？'],
      ['own', '好呀，七点见'],
    ]);
    expect(page.wrapper.find('.chat-messages__time').exists()).toBe(true);
    expect(page.wrapper.find('.chat__head h1').text()).toBe('陈一舟');
  });

  it('sends nothing for an empty field, keeps the text of a failed send and clears a sent one', async () => {
    const page = await open();
    await afterShowWait();
    await vi.waitFor(() => expect(page.wrapper.find('form').exists()).toBe(true), { timeout: 2000 });
    const input = page.wrapper.find('input');
    await page.wrapper.find('form').trigger('submit');
    // A truly empty field is stopped in the page and never reaches the service. The
    // customer-service page behaves differently, see its test below.
    expect(steps.calls.filter((c) => c.op === 'send')).toHaveLength(0);

    // the service refuses a text over 2000 characters: the text stays for another try
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One character over the limit of 2000, which makes the service refuse.
    const text = 'x'.repeat(2001);
    await input.setValue(text);
    await page.wrapper.find('form').trigger('submit');
    await settle();
    expect(warn).toHaveBeenCalledWith('[chating] send failed', expect.stringContaining('too long'));
    expect((input.element as HTMLInputElement).value).toBe(text);
    warn.mockRestore();

    // Two spaces are not an empty field: they are sent and become the third message. This shows
    // that the page does not trim before its check.
    await input.setValue('  ');
    await page.wrapper.find('form').trigger('submit');
    await vi.waitFor(() => expect(page.wrapper.findAll('.msg').length).toBe(3));
    expect((input.element as HTMLInputElement).value).toBe('');
  });

  // The account passes through two urls: from the user page to the chat, then from the chat to the
  // friend settings. Each time it must be encoded once and decoded once. An "@" left encoded would
  // load a conversation and ask for an account that do not exist.
  it('loads, sends and opens the friend settings with an account such as "u@x" exactly as the user page gave it', async () => {
    const { query } = resolveTarget(chatUrl('u@x', '小 x'), 'pages/mine/minePage');
    const page = await mountPage(Chating, query, { route: 'pages/news/chating' });
    await afterShowWait();
    await vi.waitFor(() => expect(page.wrapper.find('form').exists()).toBe(true), { timeout: 2000 });
    expect(page.wrapper.find('.chat__head h1').text()).toBe('小 x');
    await page.wrapper.find('input').setValue('你好');
    await page.wrapper.find('form').trigger('submit');
    await settle();
    // The conversation id is built from the same account, so u@x gives C2Cu@x, while the message
    // itself is addressed to the bare account.
    expect(steps.calls.filter((c) => c.op === 'messages').map((c) => c.body.conversationID)).toContain('C2Cu@x');
    expect(steps.calls.find((c) => c.op === 'send')?.body.to).toBe('u@x');
    await page.wrapper.find('[data-test=more]').trigger('click');
    const more = resolveTarget(platform().moves.at(-1)?.url ?? '', 'pages/news/chating');
    expect(more).toMatchObject({ route: 'pages/news/DatingDetails_more', query: { id: 'u@x' } });
    // Mounted with the query taken from the move, not one written by hand, so the request shows
    // what the settings page would really receive.
    await mountPage(More, more.query, { show: false });
    expect(platform().lastRequest('/im/info')?.data).toEqual({ Identifier: 'u@x' });
  });

  it('a peer whom the user has blacklisted reaches the user neither live nor on reopening; the peer is told', async () => {
    // The blacklist is set through the real settings page, so the server holds it before the chat
    // is opened.
    const more = await mountPage(More, { id: 'velora_1003' }, { show: false });
    await more.wrapper.find('.van-switch').trigger('click');
    await settle();
    expect(platform().lastToast).toBe('已加入黑名单');

    const page = await open();
    await afterShowWait();
    await vi.waitFor(() => expect(page.wrapper.findAll('.msg').length).toBe(2), { timeout: 2000 });
    const { pageClient } = await import('@/app/im/clients');
    // A second client, separate from the one the chat page uses, plays the other side. It can log
    // in as the peer while the page stays logged in as the user.
    const peer = pageClient('kefu');
    await peer.logIn('velora_1003');
    // The refusal reaches the sender as an error, so a blocked peer learns that the message was
    // not delivered.
    await expect(peer.sendText('velora_1001', '在吗？')).rejects.toThrow('blocked');
    await settle();
    // A new show loads the history again. This would reveal a message that was kept on the server
    // and merely not pushed live.
    await page.hide();
    await page.show();
    await afterShowWait();
    expect(page.wrapper.findAll('.msg').map((m) => m.text())).not.toContain('在吗？');
    // another peer still reaches the user
    await peer.logIn('velora_1005');
    await peer.sendText('velora_1001', '周末见');
    // Looks in the server's store and not on the page, because the open chat belongs to another
    // peer and would not draw this message.
    expect(imState(platform().api.store).messages.at(-1)?.text).toBe('周末见');
  });

  // The limit counts what is already typed: 2 + 1999 = 2001 is one too many and gives the toast,
  // while 2 + 1998 = 2000 just fits.
  it.each([
    ['cut at the limit says so', 'ab', 1999, '最多输入2000字，超出部分未粘贴'],
    ['that fits says nothing', 'ab', 1998, undefined],
  ])('a paste %s', async (_n, typed, length, toast) => {
    const page = await open();
    await afterShowWait();
    await vi.waitFor(() => expect(page.wrapper.find('form').exists()).toBe(true), { timeout: 2000 });
    const input = page.wrapper.find('input');
    await input.setValue(typed);
    // The pasted text has to travel in `clipboardData`, so a real clipboard event is built and
    // dispatched on the input.
    const data = new DataTransfer();
    data.setData('text/plain', 'x'.repeat(length));
    input.element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
    expect(platform().lastToast).toBe(toast);
  });

  it('shows live messages of this conversation only, once each after a second show', async () => {
    const page = await open();
    await afterShowWait();
    await vi.waitFor(() => expect(page.wrapper.findAll('.msg').length).toBe(2), { timeout: 2000 });
    // The second show is the point of the test: if the page listened again without giving up its
    // first listener, the live message would be drawn twice.
    await page.hide();
    await page.show();
    await afterShowWait();
    const { pageClient } = await import('@/app/im/clients');
    // One client plays both senders by logging in again under another account. The message from
    // velora_1005 goes first, so it has had its chance to appear by the time the texts are read.
    const third = pageClient('kefu');
    await third.logIn('velora_1005');
    await third.sendText('velora_1001', 'from a third account');
    await third.logIn('velora_1003');
    await third.sendText('velora_1001', 'live from the partner');
    await settle();
    const texts = page.wrapper.findAll('.msg').map((m) => m.text());
    expect(texts.filter((t) => t === 'live from the partner')).toHaveLength(1);
    expect(texts).not.toContain('from a third account');
  });
});

describe('the customer-service page', () => {
  it('sends the field as it is, an empty one too (the service refuses it), and clears it once sent; its bar has no send button', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = await mountPage(Kefu, {}, { route: 'pages/yuehui/kefu' });
    // Waits for the first messages before anything is submitted, since they show that the page has
    // logged in and loaded.
    await vi.waitFor(() => expect(page.wrapper.findAll('.msg').length).toBeGreaterThan(0), { timeout: 2000 });
    expect(page.wrapper.find('button').exists()).toBe(false);
    const sent = () => steps.calls.filter((c) => c.op === 'send').map((c) => c.body.text);
    // Submitting the form stands for the enter key, the only way to send here as the bar has no
    // button.
    await page.wrapper.find('form').trigger('submit');
    await settle();
    await page.wrapper.find('input').setValue('在吗');
    await page.wrapper.find('form').trigger('submit');
    await settle();
    // Both texts reached the service, the empty one included. This page leaves the check to the
    // service, and the refusal ends in the warning below without blocking the next send.
    expect(sent()).toEqual(['', '在吗']);
    expect(warn).toHaveBeenCalledWith('[kefu] send failed', expect.stringContaining('empty message'));
    expect((page.wrapper.find('input').element as HTMLInputElement).value).toBe('');
    warn.mockRestore();
  });
});

describe('the friends page', () => {
  it('a tap on the highlighted sub-tab asks its list again and shows the new answer', async () => {
    const page = await mountPage(Myfriends, {}, { route: 'pages/news/myfriends' });
    const names = () => page.wrapper.findAll('[data-test=friend]').map((r) => r.text());
    // The mount has already asked for this list, so the test counts from here and expects exactly
    // one more request.
    const asked = platform().requestsTo('/message/showFriend').length;
    platform().api.script('/message/showFriend', { data: [{ id: 1009, Identifier: 'velora_1009', name: '新朋友', head: '' }], times: 1 });
    await page.wrapper.findAll('.tab')[0].trigger('click');
    await settle();
    expect(platform().requestsTo('/message/showFriend')).toHaveLength(asked + 1);
    // The new answer takes the place of the earlier rows; an appended list would hold more than
    // this one name.
    expect(names()).toEqual(['新朋友']);
  });
});

describe('friend settings', () => {
  it('sends nothing until the relation is known, then true and false', async () => {
    // The delay of 50 ms keeps the relation unknown for a while, so the first toggle falls into
    // that gap.
    platform().api.script('/im/info', { delay: 50, data: { id: 5001, backType: false } });
    const page = await mountPage(More, { id: 'velora_1003' }, { show: false });
    // A change needs the relation's id, which has not arrived yet. The toggle is dropped, not
    // queued: after the id is known, the total stays at the one request made by the second toggle.
    page.wrapper.vm.toggle(true);
    expect(platform().requestsTo('im/updateBack')).toHaveLength(0);
    expect(page.wrapper.vm.checked).toBe(false);
    await vi.waitFor(() => expect(page.wrapper.vm.relationId).toBe(5001), { timeout: 2000 });
    await settle();
    page.wrapper.vm.toggle(true);
    await settle();
    expect(platform().requestsTo('im/updateBack')).toHaveLength(1);
  });

  // Three ways to fail: a refusal in the body, an error status and no answer at all. The page must
  // treat them alike and return the switch to off, where it stood before the toggle.
  it.each([
    ['a refusal', { code: 500, message: '操作失败' }],
    ['a server error', { status: 500, code: 500, message: '服务器开小差了' }],
    ['no answer', { drop: true }],
  ])('puts the switch back after %s', async (_n, answer) => {
    const page = await mountPage(More, { id: 'velora_1003' }, { show: false });
    // Scripted after mounting, so the relation itself is still loaded from the sample server and
    // only the change fails.
    platform().api.script('im/updateBack', answer);
    page.wrapper.vm.toggle(true);
    await settle();
    expect(platform().lastRequest('im/updateBack')?.data).toEqual({ id: page.wrapper.vm.relationId, type: true });
    expect(page.wrapper.vm.checked).toBe(false);
  });

  const blacklistSwitch = (page: { wrapper: { find(s: string): any } }) => page.wrapper.find('.van-switch');
  // Reads the switch as drawn, by its class, so these tests check what the user sees and not the
  // page's own field.
  const isOn = (page: { wrapper: { find(s: string): any } }) => blacklistSwitch(page).classes().includes('van-switch--on');

  // With an answer after 100 ms, a tap at 20 ms finds the first change open and is ignored, so
  // only true is sent. With an answer after 10 ms, a tap at 150 ms is a new change and sends
  // false.
  it.each([
    ['while the first change is open', 100, 20, [true]],
    ['after the first change was answered', 10, 150, [true, false]],
  ])('two taps %s: the switch ends where the server has it', async (_n, delay, gap, sent) => {
    const page = await mountPage(More, { id: 'velora_1003' }, { show: false });
    // Scripted twice with `times: 1`, one answer for each request the two taps might cause, so an
    // unwanted second request would be answered the same way.
    platform().api.script('im/updateBack', { delay, message: '已更新', times: 1 });
    platform().api.script('im/updateBack', { delay, message: '已更新', times: 1 });
    fakeClock();
    await blacklistSwitch(page).trigger('click');
    await vi.advanceTimersByTimeAsync(gap);
    await blacklistSwitch(page).trigger('click');
    // Counted from the second tap, so 50 ms more than the delay is enough for its answer to arrive
    // as well.
    await vi.advanceTimersByTimeAsync(delay + 50);
    await settle();
    expect(
      platform()
        .requestsTo('im/updateBack')
        .map((r) => (r.data as { type: boolean }).type),
    ).toEqual(sent);
    // The last value sent is the last one the server accepted, and the switch must agree with it.
    expect(isOn(page)).toBe(sent.at(-1));
  });

  // The id is only handed back to the server, so it must not be converted: turning "rel-7" into a
  // number would give NaN. The answer's `backType: true` also starts the switch in the on
  // position, which makes the first click send false.
  it('keeps a relation id that is not a number and sends it back as it came', async () => {
    platform().api.script('/im/info', { data: { id: 'rel-7', backType: true } });
    const page = await mountPage(More, { id: 'velora_1003' }, { show: false });
    expect(isOn(page)).toBe(true);
    await blacklistSwitch(page).trigger('click');
    await settle();
    expect(platform().lastRequest('im/updateBack')?.data).toEqual({ id: 'rel-7', type: false });
  });

  it('keeps the switch where the server took it and sends the new state', async () => {
    const page = await mountPage(More, { id: 'velora_1003' }, { show: false });
    page.wrapper.vm.toggle(true);
    // The second toggle has to wait for this answer, because a change made while another is open
    // is ignored.
    await settle();
    expect(page.wrapper.vm.checked).toBe(true);
    expect(platform().lastToast).toBe('已加入黑名单');
    page.wrapper.vm.toggle(false);
    await settle();
    expect(platform().lastRequest('im/updateBack')?.data).toMatchObject({ type: false });
    expect(page.wrapper.vm.checked).toBe(false);
  });
});

describe('comment replies', () => {
  it('shows the author badge and the quoted comment only when there is one', async () => {
    // The two replies differ in both respects: the first has `isUser: 1` and a quoted comment, the
    // second has `isUser: 0` and an empty list. An empty `comment` list must count as no quote,
    // although an empty array is truthy.
    platform().api.script('follow/commentList', {
      data: {
        pages: 1,
        list: [
          { head: '', userName: '苏念', isUser: 1, content: '谢谢～', comment: [{ content: '好甜呀' }], articleImg: '' },
          { head: '', userName: '江屿', isUser: 0, content: '哈哈好呀', comment: [], articleImg: '' },
        ],
      },
    });
    const page = await mountPage(Pinglun, {});
    const rows = page.wrapper.findAll('[data-test=reply]');
    expect(rows.map((r) => [r.find('.reply__badge').exists(), r.find('.reply__quote').exists()])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(rows[0].text()).toContain('回复了你的评论');
    // The scripted replies carry no time, so the row must not show a date made up in its place.
    expect(rows[0].text()).not.toMatch(/\d{4}-\d{1,2}-\d{1,2}/);
  });
});
