/*
 * Covers pages that show fixed sample content: they may navigate, but must neither send a request
 * nor store anything, even after their inputs are filled and their button is pressed. One table
 * drives the shared checks for all four, with the page that lies underneath as its last column.
 * The other tests look at what differs, namely the links of the card form and the rows of the
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage } from '~test/mountPage';
import TixianAdd from './tixianAdd.vue';
import TixianChooseBank from './tixianChooseBank.vue';
import TixianChooseHang from './tixianChooseHang.vue';
import Myteam from './myteam.vue';

describe('the bank-card and team sample pages', () => {
  it.each([
    ['pages/mine/tixianAdd', TixianAdd, '添加银行卡', 'pages/mine/mine'],
    ['pages/mine/tixianChooseBank', TixianChooseBank, '选择银行', 'pages/mine/tixianAdd'],
    ['pages/mine/tixianChooseHang', TixianChooseHang, '选择开户行', 'pages/mine/tixianAdd'],
    ['pages/mine/myteam', Myteam, '我的团队', 'pages/mine/mine'],
  ])('%s sends and stores nothing; its back arrow and its title go back', async (route, Page, title, under) => {
    // The arrow and the title are tried on separate mounts, since the first click already leaves
    // the page. Pages and moves are emptied before each round so that both can be compared from
    // scratch.
    for (const control of ['[aria-label="返回"]', '.own-header__title-back']) {
      platform().pages = [];
      platform().moves = [];
      // `over` puts the page below on the stack, giving the step back somewhere to land;
      // afterwards only that page may remain.
      const opened = await mountPage(Page, {}, { route, over: under });
      await opened.wrapper.find(control).trigger('click');
      expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
      expect(platform().pages.map((page) => page.route)).toEqual([under]);
      await opened.unload();
    }
    const p = await mountPage(Page, {}, { route });
    expect(p.wrapper.find('h1').text()).toBe(title);
    for (const input of p.wrapper.findAll('input')) await input.setValue('6222020200112233445');
    // Header controls carry an `aria-label`, so this selector skips the back arrow and finds the
    // page's own button.
    await p.wrapper.find('button:not([aria-label])').trigger('click');
    // Requests and storage are not reset in the loop above, so these checks cover the two earlier
    // mounts as well.
    expect(platform().requests).toEqual([]);
    expect(platform().store.size).toBe(0);
  });

  it('the card form opens the two lists; its card and ID inputs are not remembered', async () => {
    const p = await mountPage(TixianAdd, {}, { route: 'pages/mine/tixianAdd' });
    expect(p.wrapper.findAll('input').map((i) => [i.attributes('placeholder'), i.attributes('autocomplete')])).toEqual([
      ['请输入银行卡号', 'off'],
      ['请输入银行卡开户名', 'off'],
      ['请输入身份证号', 'off'],
    ]);
    await p.wrapper.find('[data-test="bank"]').trigger('click');
    await p.wrapper.find('[data-test="branch"]').trigger('click');
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/mine/tixianChooseBank', '/pages/mine/tixianChooseHang']);
  });

  it('a bank row goes back passing nothing; the lists have their 20 rows and the team its 5', async () => {
    const banks = await mountPage(TixianChooseBank, {}, { route: 'pages/mine/tixianChooseBank', over: 'pages/mine/tixianAdd' });
    expect(banks.wrapper.findAll('[data-test="bank"]')).toHaveLength(20);
    // The fourth row stands for any row: the move is a plain step back with no url, so the chosen
    // bank is not handed to the form.
    await banks.wrapper.findAll('[data-test="bank"]')[3].trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
    const branches = await mountPage(TixianChooseHang, {}, { route: 'pages/mine/tixianChooseHang' });
    expect(branches.wrapper.findAll('[data-test="branch"]')).toHaveLength(20);
    const team = await mountPage(Myteam, {}, { route: 'pages/mine/myteam' });
    expect(team.wrapper.findAll('[data-test="member"]').map((m) => m.text())).toEqual(Array(5).fill('张**￥0￥0'));
  });
});
