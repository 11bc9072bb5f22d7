/*
 * Mounts the home page of the privilege card and checks its three tabs, the offers near the phone,
 * the holder flag and the ways out to other pages. On opening, the page asks for offers without a
 * position and asks again once the phone has given one, so two answers can compete for the same
 * list. The holder flag comes from the user details, is kept in the store, and decides what the
 * two card buttons do. `open` signs in and mounts, so phone and scripted answers have to be set
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { ZHENGZHOU, cardCalls, heldCardService, phoneAt } from '~test/cardSteps';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Home from './tequanka.vue';

async function open(query: Record<string, string> = {}, token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  return mountPage<any>(Home, query, { route: 'pages/aixuan/tequanka/tequanka' });
}

/**
 * Matches the whole text of a tab. If none fits, the result is undefined in spite of the `!`, and
 * the test stops at the tap.
 */
const tab = (p: Awaited<ReturnType<typeof open>>, text: string) => p.wrapper.findAll('.tqk-tab').find((w) => w.text() === text)!;
const button = (p: Awaited<ReturnType<typeof open>>, text: string) => p.wrapper.findAll('button').find((w) => w.text() === text)!;

describe('privilege-card home', () => {
  it('stores the holder flag and shows the located offers without the hidden one, never asking page 2', async () => {
    phoneAt(ZHENGZHOU);
    const p = await open();
    // The ticket page reads this same key to choose between ordering and the card purchase, so the
    // name and the number 1 are shared between the two pages.
    expect(platform().store.get('isCardVip')).toBe(1);
    const near = cardCalls('near');
    // Looks at the last request because one without a position may have gone out before it.
    // Numbers travel as strings here, page and page size included.
    expect(near.at(-1)).toEqual({ lat: String(ZHENGZHOU.latitude), lng: String(ZHENGZHOU.longitude), page: '1', pagesize: '10' });
    expect(near.every((f) => f.page === '1')).toBe(true);
    const hcids = p.wrapper.findAll('.offer').map((w) => Number(w.attributes('data-hcid')));
    expect(hcids).toHaveLength(9);
    // The offer with hcid 112 is the hidden one, so nine tiles remain of an answer that is asked
    // with a page size of 10.
    expect(hcids).not.toContain(112);
    expect(p.wrapper.find('.offer__distance').text()).toMatch(/m$/);
    expect(p.wrapper.text()).toContain('没有更多了');
    // the classes, then "全部分类"
    expect(p.wrapper.findAll('.tqk-class__name').map((w) => w.text())).toEqual(['奶茶饮品', '美食餐饮', '影院观影', '休闲娱乐', '全部分类']);
  });

  it('a late answer of the position-less first load never replaces the located list', async () => {
    let located!: () => void;
    // The phone's position hangs on this promise, and `located` keeps its resolver, so the test
    // decides when the position arrives.
    phoneAt(ZHENGZHOU, new Promise((r) => (located = () => r(undefined))));
    // Holds back the answers of the card service; `release` lets one go by the index of its
    // request, which makes it possible to answer them in reverse order.
    const service = heldCardService();
    const p = await open();
    expect(cardCalls('near')).toEqual([{ page: '1', pagesize: '10' }]);
    located();
    await settle();
    expect(cardCalls('near')[1]).toMatchObject({ lat: String(ZHENGZHOU.latitude), page: '1' });
    // Request 1, the located one, is answered first, and its titles are noted. Request 0, sent
    // earlier without a position, is answered afterwards and must be thrown away as out of date.
    service.release(1);
    await settle();
    const locatedTitles = p.wrapper.findAll('.offer__title').map((w) => w.text());
    service.release(0);
    await settle();
    expect(p.wrapper.findAll('.offer__title').map((w) => w.text())).toEqual(locatedTitles);
    // Offers asked with a position carry a distance. An empty one would mean that rows of the late
    // answer had got into the list.
    expect(p.vm.listArr.every((o: { distance: string }) => o.distance !== '')).toBe(true);
  });

  it('with the position refused: the toast, the position-less offers, and the other tabs still work', async () => {
    phoneAt('refused');
    const p = await open();
    expect(platform().toasts).toContainEqual({ title: '获取用户定位失败，请手动选择当前城市', icon: 'none' });
    expect(cardCalls('near')).toEqual([{ page: '1', pagesize: '10' }]);
    expect(p.wrapper.findAll('.offer').length).toBeGreaterThan(0);
    await tab(p, '线上专属特权').trigger('click');
    expect(p.wrapper.findAll('.online-row__name').map((w) => w.text())).toEqual(['奶茶饮品', '美食餐饮', '影院观影', '休闲娱乐', '全部分类']);
    await tab(p, 'Velora爱情游').trigger('click');
    await settle();
    expect(p.wrapper.findAll('.trip__price').map((w) => w.text())).toContain('￥30.00');
  });

  it('opened with index 2 shows the love-trip goods at once, and every tap on the tab loads them again', async () => {
    phoneAt('refused');
    const p = await open({ index: '2' });
    expect(p.vm.new_index).toBe(2);
    expect(p.wrapper.findAll('.trip').length).toBe(3);
    // Opening straight on this tab loads the goods once. The tap below falls on the tab that is
    // already chosen and still makes it two.
    expect(platform().requestsTo('tqkGoods/tqkGoodsList')).toHaveLength(1);
    await tab(p, 'Velora爱情游').trigger('click');
    await settle();
    expect(platform().requestsTo('tqkGoods/tqkGoodsList')).toHaveLength(2);
    await p.wrapper.find('.trip').trigger('click');
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '/pages/aixuan/tequanka/love_detail?id=5001' });
  });

  it.each([
    ['holder', SAMPLE_TOKENS.couple, [{ move: 'navigateTo', url: '/pages/aixuan/card/card' }], [], '您已经是特权卡用户了，无须激活即可使用'],
    [
      'non-holder',
      SAMPLE_TOKENS.single,
      [
        { move: 'navigateTo', url: '/pages/aixuan/buy_card/buy_card' },
        { move: 'navigateTo', url: '/pages/aixuan/activate_card/activate_card' },
      ],
      ['您还不是特权卡用户，赶快去购买吧~'],
      undefined,
    ],
  ])('"我的特权卡" and "激活特权卡" as a %s', async (_who, token, moves, modals, toast) => {
    phoneAt('refused');
    const p = await open({}, token);
    // The refused position has already left a toast. Clearing the list makes `lastToast` speak for
    // the two taps alone, which the non-holder case needs, since it expects none.
    platform().toasts = [];
    await button(p, '我的特权卡').trigger('click');
    // The non-holder's first button opens a dialog, and the move to the purchase follows its
    // answer. Waiting here keeps that move ahead of the activation page in the list.
    await settle();
    await button(p, '激活特权卡').trigger('click');
    expect(platform().moves).toEqual(moves);
    expect(platform().modals.map((m) => m.content)).toEqual(modals);
    expect(platform().lastToast).toBe(toast);
  });

  it('"我的特权卡" before the holder flag has answered acts as for a non-holder', async () => {
    phoneAt('refused');
    // The request for the user details never gets an answer, so the page has no holder flag to go
    // by when the button is tapped.
    platform().api.script('appUser/showUserDetail', { drop: true });
    const p = await open();
    // Answers the dialog with a refusal, so the purchase page must not open and the list of moves
    // stays empty.
    platform().modalAnswers = [false];
    await button(p, '我的特权卡').trigger('click');
    await settle();
    expect(platform().modals.map((m) => [m.title, m.content])).toEqual([['提示', '您还不是特权卡用户，赶快去购买吧~']]);
    expect(platform().moves).toEqual([]);
  });

  it('tiles open the ticket page with encoded text, "全部分类" the classes, "周边经典" the dating tab', async () => {
    phoneAt(ZHENGZHOU);
    const p = await open();
    const classes = p.wrapper.findAll('.tqk-class');
    await classes[0].trigger('click');
    await classes.at(-1)!.trigger('click');
    await p.wrapper.find('.offer__open').trigger('click');
    const features = p.wrapper.findAll('.tqk-feature');
    await features[0].trigger('click');
    await features[2].trigger('click');
    await features[3].trigger('click');
    const urls = platform().moves.map((m) => m.url!);
    // Both texts are encoded on the way into the URL, otherwise an `&` or `/` in a title or icon
    // path would break up the query.
    expect(urls[0]).toBe(`/pages/aixuan/tequanka/detail?id=1&title=${encodeURIComponent('奶茶饮品')}&banner=${encodeURIComponent(p.vm.dataclass[0].icon)}`);
    expect(urls[1]).toBe('/pages/aixuan/tequanka/fenlei');
    expect(urls[2]).toMatch(/^\/pages\/aixuan\/tequanka\/detail\?id=\d+&title=[^&]+&banner=upload%2F/);
    expect(urls[3]).toBe(`/pages/aixuan/tequanka/detail?id=3&title=${encodeURIComponent('星光影城 · 电影票')}`);
    // The dating page is a tab page, which `navigateTo` cannot open, hence `switchTab`.
    expect(platform().moves.at(-1)).toEqual({ move: 'switchTab', url: '/pages/yuehui/yuehui' });
    // Six taps give five moves, so one of the tapped tiles leads nowhere and must not add a move.
    expect(urls).toHaveLength(5);
  });
});
