/*
 * Exercises the dating package page and the venue page against replaced device services that
 * record what they are given. A test installs the replacements first, then mounts the page, acts
 * on it and compares the recorded requests, page moves, toasts and service calls. Because the
 * recorders are filled during loading, the order of requests and the drawing of the poster can be
 * checked right after the mount. A test that needs a failing service replaces it again after the
 * common setup and before the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { locationService, LocationFailure } from '@/platform/location';
import { canvas, type DrawImageStep } from '@/platform/canvas';
import { album, AlbumFailure } from '@/platform/album';
import { permission } from '@/platform/permission';
import { shareService, type ShareOptions } from '@/platform/share';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import Details from './index.vue';
import Venue from '../shiyongdianpu.vue';
import { map, type MapPlace } from '@/platform/map';
import { phone } from '@/platform/phone';

// Some tests below freeze the timers; restoring them here covers a test that fails halfway as
// well.
afterEach(() => vi.useRealTimers());

/**
 * The arguments of one `drawToFile` call: the size of the poster and the images in the order they
 * are painted.
 */
interface Drawing {
  size: { width: number; height: number };
  steps: DrawImageStep[];
}

/**
 * Replaces the services the package page needs and returns the arrays they write to. Call it
 * before `open`, because position and poster are already used while the page loads. The arrays are
 * live, so a test can take them once and read them after each action.
 */
function fakes() {
  const drawings: Drawing[] = [];
  const saved: string[] = [];
  const shared: ShareOptions[] = [];
  const settingsOpened: number[] = [];
  overrideService(locationService, {
    getPosition: async () => ({ latitude: 34.75, longitude: 113.63 }),
    reverseGeocode: async () => ({ city: '郑州市' }),
  });
  overrideService(canvas, {
    // The source is built into the returned path, so the drawing steps show which picture was
    // loaded. A source starting with a slash gives the double slash seen in
    // `blob:picture//sample/...`.
    getImageInfo: async (src) => ({ path: `blob:picture/${src}`, width: 750, height: 750 }),
    drawToFile: async (size, steps) => {
      // Recorded before the name is built, so numbering starts at 1: the first poster is
      // `blob:poster/1`.
      drawings.push({ size, steps });
      return `blob:poster/${drawings.length}`;
    },
    release: () => undefined,
  });
  // `push` returns the new length; `void` drops it so that the promise resolves with nothing.
  overrideService(album, { saveImageToPhotosAlbum: async (path) => void saved.push(path) });
  overrideService(permission, { openSetting: async () => void settingsOpened.push(Date.now()) });
  overrideService(shareService, { share: async (o) => (shared.push(o), { errMsg: 'share:ok' }) });
  return { drawings, saved, shared, settingsOpened };
}

/**
 * Mounts the package page as the sample couple unless told otherwise. Passing `null` leaves the
 * user signed out, whereas leaving the argument out selects the default token. The id is turned
 * into a string, as page parameters are.
 */
async function open(id: string | number, token: string | null = SAMPLE_TOKENS.couple) {
  if (token) platform().signIn(token);
  return mountPage<any>(Details, { id: String(id) }, { route: 'pages/yuehui/details/index' });
}

describe('dating package page', () => {
  it('asks the recommendations, then the detail with the position, then the poster data, and draws the poster', async () => {
    const { drawings } = fakes();
    const p = await open(3001);
    // The whole list is compared, so an additional request or a changed order fails the test too.
    expect(platform().requests.map((r) => [r.path, r.data])).toEqual([
      ['goods/recommend', { id: '3001' }],
      ['goods/goodsDetail', { id: '3001', lon: 113.63, lat: 34.75 }],
      ['/goods/goodsDetailSku', { id: '3001' }],
    ]);
    expect(drawings).toHaveLength(1);
    expect(drawings[0].size).toEqual({ width: 750, height: 900 });
    // The picture fills the upper 750 x 750 of the 750 x 900 poster and leaves a strip of 150
    // below. The code comes second and so lies over the picture, covering 20 to 120 across and 320
    // to 420 down.
    expect(drawings[0].steps).toEqual([
      {
        image: 'blob:picture//sample/img/goods-%E7%83%9B%E5%85%89%E6%99%9A%E9%A4%90%E5%8F%8C%E4%BA%BA%E5%A5%97%E9%A4%90-750x750.svg',
        x: 0,
        y: 0,
        width: 750,
        height: 750,
      },
      { image: '/sample/img/code-3001-200x200.svg', x: 20, y: 320, width: 100, height: 100 },
    ]);
    expect(p.vm.haibaourls).toBe('blob:poster/1');
    expect(p.wrapper.find('.package-info__distance').text()).toMatch(/^距我\d/);
    expect(p.wrapper.find('.package-content').html()).not.toContain('<script');
    expect(p.wrapper.findAll('.goods-swipe__item')).toHaveLength(4);
    await p.wrapper.find('[data-test="title"]').trigger('click');
    await settle();
    // A tap on the title draws the poster again, so the count goes from 1 to 2.
    expect(drawings).toHaveLength(2);
  });

  it('without a stored token closes all pages for the login page and remembers nothing', async () => {
    fakes();
    await open(3001, null);
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/login/loginIndex' }]);
    // `?? ''` lets a key that was never written count the same as an empty one.
    expect(platform().store.get('lgurl') ?? '').toBe('');
    expect(platform().store.get('lgurldata') ?? '').toBe('');
    expect(platform().requestsTo('/goods/goodsDetailSku')).toEqual([]);
  });

  it('without a position asks no detail and says nothing', async () => {
    fakes();
    // Overrides the position given by `fakes`, so it has to come after that call and before the
    // mount.
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail auth deny')) });
    const p = await open(3001);
    // The recommendations need no position and are still asked for; the detail and the poster data
    // that follows it are not.
    expect(platform().requests.map((r) => r.path)).toEqual(['goods/recommend']);
    expect(platform().toasts).toEqual([]);
    expect(p.wrapper.findAll('.goods-grid .goods-tile')).toHaveLength(4);
  });

  it('the chosen chip position names the SKU row the order gets', async () => {
    fakes();
    const p = await open(3001);
    const chips = p.wrapper.findAll('.package-options__chip');
    expect(chips.map((c) => c.text())).toEqual(['标准双人餐', '豪华双人餐', '求婚布置套餐']);
    // Index 2 is the third chip, and the order must carry the SKU id 30013. The link between chip
    // and SKU row is their position in the list.
    await chips[2].trigger('click');
    expect(p.wrapper.find('.package-options__chip.is-on').text()).toBe('求婚布置套餐');
    await p.wrapper.find('[data-test="buy"]').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/yuehui/order?id=3001&skuId=30013&userId=' }]);
  });

  it('a package without a choice group buys its first row; a chip without a row opens nothing', async () => {
    fakes();
    const p = await open(3006);
    expect(p.wrapper.find('[data-test="options"]').exists()).toBe(false);
    await p.wrapper.find('[data-test="buy"]').trigger('click');
    // `pop` takes the move out of the log as well, so the second half of the test can expect an
    // empty log.
    expect(platform().moves.pop()).toEqual({ move: 'navigateTo', url: '/pages/yuehui/order?id=3006&skuId=30060&userId=' });

    // Two chips but a single row in `detail`: the chip at index 1 has no counterpart, and buying
    // must end in a toast instead of an order page with no SKU id.
    platform().api.script('goods/goodsDetail', {
      data: {
        saleType: 1,
        goods: { goodsImg: '/a.svg', goodsImgs: [], goodsName: 'x', price: 1 },
        sku: [{ classificationName: '套餐', goodsCategories: [{ goodsSkuName: 'a' }, { goodsSkuName: 'b' }] }],
        detail: [{ id: 1, goodsId: 9, skuNo: 'a', price: 1, stock: 1 }],
        collection: 0,
      },
    });
    const q = await open(9);
    await q.wrapper.findAll('.package-options__chip')[1].trigger('click');
    await q.wrapper.find('[data-test="buy"]').trigger('click');
    expect(platform().moves).toEqual([]);
    expect(platform().lastToast).toBe('该套餐暂时无法购买，请选择其他套餐');
  });

  it.each([
    [3002, '待开售', false],
    [3004, null, false],
    [3003, '立即购买', true],
  ])('package %i shows the buy button %j (opens a page: %s)', async (id, text, opens) => {
    fakes();
    const p = await open(id);
    const buy = p.wrapper.find('[data-test="buy"]');
    // `null` stands for a button that is not rendered at all, which differs from one that is there
    // but opens nothing.
    expect(buy.exists() ? buy.text() : null).toBe(text);
    if (buy.exists()) await buy.trigger('click');
    expect(platform().moves.some((m) => m.url?.startsWith('/pages/yuehui/order'))).toBe(opens);
  });

  it('two favourite taps add and then cancel', async () => {
    fakes();
    const p = await open(3001);
    const star = p.wrapper.find('[data-test="favourite"]');
    await star.trigger('click');
    // The first answer has to arrive before the second tap, or the page would not yet know that
    // the package is a favourite.
    await settle();
    await star.trigger('click');
    await settle();
    // Both taps send the same body, so only the toasts tell adding from cancelling.
    expect(
      platform()
        .requestsTo('/follow/followGoods')
        .map((r) => r.data),
    ).toEqual([{ goodsId: '3001' }, { goodsId: '3001' }]);
    expect(platform().toasts).toEqual([
      { title: '添加成功~', icon: 'none', duration: 1500 },
      { title: '取消成功', icon: 'none', duration: 1500 },
    ]);
  });

  it('"收藏" works as soon as the id is known: without a position, and before the detail has come', async () => {
    fakes();
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail auth deny')) });
    const p = await open(3001);
    const star = p.wrapper.find('[data-test="favourite"]');
    await star.trigger('click');
    await settle();
    // With the position refused there is no detail, so the id can only have come from the page's
    // query.
    expect(
      platform()
        .requestsTo('/follow/followGoods')
        .map((r) => r.data),
    ).toEqual([{ goodsId: '3001' }]);
    expect(platform().toasts).toEqual([{ title: '添加成功~', icon: 'none', duration: 1500 }]);
    expect(star.attributes('aria-pressed')).toBe('true');
  });

  it('a detail asked before a favourite answer does not undo it when it lands later', async () => {
    // Faked before the mount, so that the delayed answer scripted below waits on the fake clock.
    // Only the two timeout functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakes();
    // The detail takes 40 ms and reports `collection: 0`, the state from before the tap. The
    // favourite answer overtakes it.
    platform().api.script('goods/goodsDetail', {
      data: { saleType: 1, goods: { goodsName: '烛光晚餐双人套餐', goodsImgs: [] }, sku: [], detail: [], collection: 0 },
      delay: 40,
      times: 1,
    });
    const p = await open(3001);
    // Shows that the detail is still under way when the star is tapped; otherwise the test would
    // not cover the overlap.
    expect(p.vm.goodsdata).toBe(null);
    await p.wrapper.find('[data-test="favourite"]').trigger('click');
    await settle();
    expect(p.vm.collection).toBeTruthy();
    // 60 ms is past the 40 ms delay, so the detail lands now. The async form also lets promises
    // run between timers.
    await vi.advanceTimersByTimeAsync(60);
    await settle();
    expect(p.vm.goodsdata?.goodsName).toBe('烛光晚餐双人套餐');
    // The rest of the late detail is taken over, but its older favourite state must not replace
    // the newer one.
    expect(p.wrapper.find('[data-test="favourite"]').attributes('aria-pressed')).toBe('true');
  });

  it('saves the poster; 微信好友 saves and then shares it to a chat; the pictures tab offers neither', async () => {
    const { saved, shared } = fakes();
    const p = await open(3001);
    await p.wrapper.find('[data-test="share"]').trigger('click');
    await settle();
    // The sheet is searched in the document and not in the wrapper, as are the controls inside it.
    expect(document.querySelector('.share__reward')?.textContent).toBe('奖励收益52元');
    (document.querySelector('[data-test="save"]') as HTMLElement).click();
    await settle();
    expect(saved).toEqual(['blob:poster/1']);
    expect(platform().toasts).toContainEqual({ title: '保存成功', icon: 'success', duration: 2000 });
    (document.querySelector('[data-test="wechat"]') as HTMLElement).click();
    await settle();
    // One save came from the save button and the second from 微信好友, which stores the poster before
    // sharing it.
    expect(saved).toHaveLength(2);
    expect(shared).toEqual([expect.objectContaining({ scene: 'WXSceneSession', type: 2, imageUrl: 'blob:poster/1' })]);
    // Index 1 is the second tab, the one with the pictures.
    document.querySelectorAll<HTMLElement>('.share__tab')[1].click();
    await settle();
    expect(document.querySelector('[data-test="save"]')).toBeNull();
    expect(document.querySelector('[data-test="wechat"]')).toBeNull();
    expect(document.querySelectorAll('.share__pictures img')).toHaveLength(3);
  });

  it('before the poster is drawn the sheet shows an empty poster and saving saves nothing', async () => {
    const { saved } = fakes();
    // Without picture data the poster cannot be drawn, so the page stays without one.
    overrideService(canvas, { getImageInfo: () => Promise.reject(new Error('getImageInfo:fail')) });
    const p = await open(3001);
    p.vm.openShare();
    await settle();
    expect(document.querySelector('[data-test="poster"] img')).toBeNull();
    // Called directly and awaited, so that the two checks below run after the save has finished
    // without an effect.
    await p.vm.saveImage();
    expect(saved).toEqual([]);
    expect(platform().toasts).toEqual([]);
  });

  it('a refused album access says "分享失败" and opens the permission settings 1000 ms later, unless the page has gone', async () => {
    const { settingsOpened, shared } = fakes();
    overrideService(album, { saveImageToPhotosAlbum: () => Promise.reject(new AlbumFailure('saveImageToPhotosAlbum:fail auth deny')) });
    const p = await open(3001);
    // Switched on after the mount, so the page loads on real time and the timer started by the
    // refusal runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await p.vm.shareFriend();
    expect(platform().toasts).toEqual([{ title: '分享失败', icon: 'none', duration: 1000 }]);
    // The share depends on the save: when the save fails, nothing may be sent.
    expect(shared).toEqual([]);
    // The limit is tested from both sides: at 999 ms the settings are still closed, and one more
    // millisecond makes 1000 and opens them.
    vi.advanceTimersByTime(999);
    expect(settingsOpened).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(settingsOpened).toHaveLength(1);
    // A second refusal starts another wait, and the page is unloaded before it ends. After 2000 ms
    // more the count is still 1, so the timer did not outlive the page.
    await p.vm.saveImage();
    await p.unload();
    vi.advanceTimersByTime(2000);
    expect(settingsOpened).toHaveLength(1);
  });

  it('any other failed save shows nothing', async () => {
    fakes();
    // Differs from the refused access above only in its message, so the page has to read the
    // message to tell the two cases apart.
    overrideService(album, { saveImageToPhotosAlbum: () => Promise.reject(new AlbumFailure('saveImageToPhotosAlbum:fail disk full')) });
    const p = await open(3001);
    await p.vm.saveImage();
    expect(platform().toasts).toEqual([]);
  });

  it('the venue block, a recommendation, 主页 and 客服 open their pages', async () => {
    fakes();
    const p = await open(3001);
    await p.wrapper.find('[data-test="venue"]').trigger('click');
    await p.wrapper.findAll('.goods-grid .goods-tile')[0].trigger('click');
    const foot = p.wrapper.findAll('.goods-foot__icon');
    await foot[0].trigger('click');
    await foot[1].trigger('click');
    // Listed in the order of the clicks. The home icon switches to a tab page while the others
    // open on top, and the name in the chat address is percent-encoded.
    expect(platform().moves).toEqual([
      { move: 'navigateTo', url: '/pages/yuehui/shiyongdianpu?id=1' },
      { move: 'navigateTo', url: '/pages/yuehui/details/index?id=3002' },
      { move: 'switchTab', url: '/pages/yuehui/yuehui' },
      { move: 'navigateTo', url: '/pages/news/chating?id=C2Cvelora_assistant&uid=velora_assistant&name=Velora%E5%B0%8F%E5%8A%A9%E6%89%8B' },
    ]);
  });
});

describe('venue page', () => {
  // The counterpart of `fakes` for the venue page: it records the places handed to the map and the
  // numbers dialled, and must also run before the mount.
  function venueFakes() {
    const places: MapPlace[] = [];
    const calls: string[] = [];
    overrideService(locationService, {
      getPosition: async () => ({ latitude: 34.75, longitude: 113.63 }),
      reverseGeocode: async () => ({ city: '郑州市' }),
    });
    overrideService(map, { openLocation: (p) => void places.push(p) });
    overrideService(phone, { makePhoneCall: ({ phoneNumber }) => void calls.push(phoneNumber) });
    return { places, calls };
  }

  // Venue 2 has no district, but its separator stays, which is why two blanks follow the city
  // there. The expected text must keep both.
  it.each([
    [1, '河南省 郑州市 金水区 花园路与农业路交叉口星光里3楼', { latitude: 34.758, longitude: 113.64 }],
    [2, '河南省 郑州市  郑东新区如意湖畔', { latitude: 34.72, longitude: 113.68 }],
    [3, '河南省 郑州市 惠济区 黄河游览区码头1号', { latitude: 34.8, longitude: 113.55 }],
  ])('venue %i: asks after the position, joins the address by blanks and opens the map at its coordinates', async (id, address, at) => {
    const { places } = venueFakes();
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(Venue, { id: String(id) });
    expect(platform().lastRequest('goods/shopDetail')?.data).toEqual({ id: String(id), lon: 113.63, lat: 34.75 });
    // Reads the raw `textContent`, because the wrapper's `text()` trims and would hide blanks at
    // either end.
    expect(p.wrapper.find('[data-test="address"]').element.textContent).toBe(address);
    expect(p.wrapper.find('[data-test="map"]').text()).toMatch(/^距我\d/);
    await p.wrapper.find('[data-test="map"]').trigger('click');
    // Only the coordinates matter here; other fields of the place may be present.
    expect(places).toEqual([expect.objectContaining(at)]);
  });

  it('"取消" closes the call pop-up; "确认" calls and leaves it open', async () => {
    const { calls } = venueFakes();
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(Venue, { id: '1' });
    await p.wrapper.find('[data-test="phone"]').trigger('click');
    await settle();
    expect(document.querySelector('.venue-call__line')?.textContent).toBe('呼叫 0371-6688 1001');
    (document.querySelector('[data-test="dial"]') as HTMLElement).click();
    await settle();
    // The number goes to the phone exactly as shown, blank included.
    expect(calls).toEqual(['0371-6688 1001']);
    expect(p.vm.call_show).toBe(true);
    // `querySelector` takes the first button of the popup, which is 取消; the call count below
    // confirms that it did not dial again.
    (document.querySelector('.venue-call__btn') as HTMLElement).click();
    await settle();
    expect(p.vm.call_show).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('without a position asks nothing and leaves the texts empty', async () => {
    venueFakes();
    overrideService(locationService, { getPosition: () => Promise.reject(new LocationFailure('getLocation:fail')) });
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(Venue, { id: '1' });
    // On this page even the first request waits for the position, so none is sent at all.
    expect(platform().requests).toEqual([]);
    // The label stands alone, with no distance after it.
    expect(p.wrapper.find('[data-test="map"]').text()).toBe('距我');
    expect(platform().toasts).toEqual([]);
  });
});
