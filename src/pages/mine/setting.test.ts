/*
 * Checks the settings page, the about page and the header that three pages show. A shared opener
 * lays two pages beneath the settings, signs in and stores one additional key, which lets the
 * log-out test tell a cleared token from a wiped store. The log-out tests open the dialog by its
 * row and leave it by cancel, by a tap outside or by confirming; just the last may change the
 * token or navigate.
 */
import { describe, it, expect } from 'vitest';
import { mountPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Setting from './setting.vue';
import About from './setaboutVelora.vue';
import PayStyled from './payStyled.vue';
import SetAddaddress from './setAddaddress.vue';

type Page = Awaited<ReturnType<typeof mountPage>>;
/**
 * Matches the whole text of a row, not a part of it. A title that is not on the page gives
 * undefined, so the tap after it throws and the test fails there.
 */
const cell = (p: Page, title: string) => p.wrapper.findAll('.van-cell').find((c) => c.text() === title)!;
const dialog = (p: Page) => p.wrapper.find('.logout__box');

async function openSetting(): Promise<Page> {
  platform().pages.push({ route: 'pages/mine/mine', options: {} }, { route: 'pages/mine/more', options: {} });
  platform().signIn(SAMPLE_TOKENS.couple);
  // Has no part in the display checks; it is a witness that logging out leaves other keys alone.
  platform().store.set('isVip', 1);
  return mountPage(Setting, {}, { route: 'pages/mine/setting' });
}

describe('the settings page', () => {
  it('lists its rows and calls no server path', async () => {
    const p = await openSetting();
    expect(p.wrapper.find('h1').text()).toBe('设置');
    expect(p.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '账号与安全',
      '隐私协议',
      '隐私设置',
      '收货地址',
      '帮助与客服',
      '关于Velora',
      '退出账号',
    ]);
    // The rows must not depend on any answer, so opening the page leaves the request log blank.
    expect(platform().requests).toHaveLength(0);
  });

  it.each([
    ['账号与安全', '/pages/mine/setAccount'],
    ['隐私协议', '/pages/login/privacy'],
    ['隐私设置', '/pages/mine/setYinsi'],
    ['收货地址', '/pages/mine/setAddress'],
    ['帮助与客服', '/pages/yuehui/kefu'],
    ['关于Velora', '/pages/mine/setaboutVelora'],
  ])('"%s" opens %s on top', async (title, url) => {
    const p = await openSetting();
    await cell(p, title).trigger('click');
    // Compares the full list of moves, so a tap that navigated twice, or replaced the settings
    // instead of opening above them, would fail.
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });

  it('"取消" closes the log-out dialog and leaves the token as it was', async () => {
    const p = await openSetting();
    // The dialog's content must be absent until the row is tapped for the first time.
    expect(dialog(p).exists()).toBe(false);
    await cell(p, '退出账号').trigger('click');
    expect(dialog(p).find('.logout__title').text()).toBe('退出');
    expect(dialog(p).find('.logout__text').text()).toBe('确定退出账号');
    expect(
      dialog(p)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消', '退出']);
    await dialog(p).find('.logout__btn--cancel').trigger('click');
    // Reads the popup's `show` state and not the presence of the box, so the check does not hang
    // on whether closed content stays in the DOM.
    expect(p.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
    expect(platform().store.get('token')).toBe(SAMPLE_TOKENS.couple);
    expect(platform().moves).toEqual([]);
  });

  it('a tap outside closes the log-out dialog as "取消" does', async () => {
    const p = await openSetting();
    await cell(p, '退出账号').trigger('click');
    // The overlay is looked up in the whole document because it need not lie inside the page's
    // wrapper. The assertion after it gives a readable failure if there is none.
    const overlay = document.querySelector('.van-overlay') as HTMLElement;
    expect(overlay, 'the dialog dims the page').toBeInstanceOf(HTMLElement);
    overlay.click();
    // A native `click()` returns nothing to await, unlike `trigger`, so the update has to be
    // awaited separately before the state is read.
    await p.wrapper.vm.$nextTick();
    expect(p.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
    expect(platform().store.get('token')).toBe(SAMPLE_TOKENS.couple);
    expect(platform().moves).toEqual([]);
  });

  it('"退出" writes the empty token, touches no other key and opens the login start page above the settings', async () => {
    const p = await openSetting();
    await cell(p, '退出账号').trigger('click');
    await dialog(p).find('.logout__btn--ok').trigger('click');
    // The `token` key is overwritten and not removed, so code that reads it gets an empty text and
    // not a missing value.
    expect(platform().store.get('token')).toBe('');
    expect(platform().store.get('isVip')).toBe(1);
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/login/loginIndex' }]);
    // The login page goes on top and the three pages beneath stay, so going back from it leads to
    // the settings again. The dialog must be closed by then, or it would still be open there.
    expect(platform().pages.map((pg) => pg.route)).toEqual(['pages/mine/mine', 'pages/mine/more', 'pages/mine/setting', 'pages/login/loginIndex']);
    expect(p.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });
});

describe('the about page', () => {
  it('shows the logo and the fixed version line, whatever version is installed', async () => {
    // Sets an installed version that differs from the printed one, so a page that read the
    // platform's version would show 9.9.9 and fail.
    platform().version = '9.9.9';
    platform().pages.push({ route: 'pages/mine/setting', options: {} });
    const p = await mountPage(About, {}, { route: 'pages/mine/setaboutVelora' });
    expect(p.wrapper.find('h1').text()).toBe('关于Velora');
    expect(p.wrapper.find('.about__logo').attributes('src')).toBeTruthy();
    expect(p.wrapper.find('.about__version').text()).toBe('版本号：5.5.1');
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });
});

describe('the header of the settings, card result and address form pages', () => {
  // Different components, one expected header: the title in `h1` and an arrow labelled "返回". The
  // query column gives a page what it needs to open.
  it.each([
    ['settings', Setting, 'pages/mine/setting', {}, '设置'],
    ['card result', PayStyled, 'pages/mine/payStyled', { payType: '2' }, '确认订单'],
    ['address form', SetAddaddress, 'pages/mine/setAddaddress', {}, '添加地址'],
  ])('the %s page shows its title and its back arrow goes back one page', async (_, page, route, query, title) => {
    // Gives the back arrow a page to return to; the move expected is one step back, not a jump to
    // a named page.
    platform().pages.push({ route: 'pages/mine/mine', options: {} });
    const p = await mountPage(page, query, { route });
    expect(p.wrapper.find('h1').text()).toBe(title);
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });
});
