/*
 * Tests what the order result page does after it opens for an order id. Each test first replaces
 * the location service, then mounts the page through `open`, because the page asks for a position
 * on its own while opening. The order detail request depends on that answer: it carries the
 * coordinates, or empty strings when locating fails, and is never sent if the page has closed
 * meanwhile. Recommendations are requested with the id alone.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { LocationFailure, locationService } from '@/platform/location';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import PayOk, { NO_POSITION } from './pay_ok.vue';

const ROUTE = 'pages/aixuan/pay_ok/pay_ok';

/** The sample user's newest paid order that is not yet redeemed (8002). */
async function paidOrderId(): Promise<number> {
  // The id comes from the sample server's own list, so the test follows whichever order heads page
  // 1 of type 1.
  const res = await platform().api.handle({
    path: 'orderYh/ordersListWrite',
    headers: { 'x-token': SAMPLE_TOKENS.couple },
    body: { type: 1, pageIndex: 1 },
    files: {},
    upload: false,
  });
  return (res.body as { data: { list: Array<{ id: number }> } }).data.list[0].id;
}

function located(ok: boolean) {
  // Swaps the service before mounting; a replacement made after `open` would come too late for the
  // position asked at opening.
  overrideService(locationService, {
    getPosition: () => (ok ? Promise.resolve({ latitude: 34.75, longitude: 113.62 }) : Promise.reject(new LocationFailure('getLocation:fail auth deny'))),
  });
}

async function open(id: string) {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(PayOk, { id }, { route: ROUTE });
}

describe('the dating order result page', () => {
  it.each([
    [true, { lon: '113.62', lat: '34.75' }, []],
    [false, { lon: '', lat: '' }, [NO_POSITION]],
  ])('located %s: the order is asked and its code shows', async (ok, position, toasts) => {
    located(ok);
    // Route queries are text, and `toEqual` tells 8002 from '8002', so the id is turned into a
    // string first.
    const id = String(await paidOrderId());
    const p = await open(id);
    expect(platform().lastRequest('goods/recommend')!.data).toEqual({ id });
    expect(
      platform()
        .requestsTo('orderYh/ordersListDetail')
        .map((r) => r.data),
    ).toEqual([{ id, ...position }]);
    expect(platform().toasts.map((t) => t.title)).toEqual(toasts);
    expect(p.wrapper.find('[data-test="write-code"]').text()).toBe('电子码：YH2027010100022');
    expect(p.wrapper.find('[data-test="qr"]').attributes('src')).toBe('/sample/qr/YH2027010100022.svg');
    expect(p.wrapper.text()).toContain('购买成功');
  });

  it('shows recommendation prices with two decimals', async () => {
    located(true);
    platform().api.script('goods/recommend', {
      code: 200,
      data: {
        list: [
          { goodsId: 1, goodsImg: '', goodsName: '花束', price: 99, sales: 12 },
          { goodsId: 2, goodsImg: '', goodsName: '信纸', price: '19.9', sales: 3 },
        ],
      },
    });
    const p = await open('1');
    expect(p.wrapper.findAll('.goods-tile__price').map((e) => e.text())).toEqual(['￥99.00', '￥19.90']);
    expect(p.wrapper.text()).toContain('12销量');
  });

  it('a page closed before the position comes asks nothing more', async () => {
    // Assigned inside the promise executor, which runs as soon as the page calls `getPosition`;
    // calling `answer` before that would throw.
    let answer!: (v: { latitude: number; longitude: number }) => void;
    overrideService(locationService, { getPosition: () => new Promise((r) => (answer = r)) });
    const p = await open('7001');
    await p.unload();
    answer({ latitude: 1, longitude: 2 });
    // Lets the late answer run through the page's handlers; without it the empty list below would
    // prove nothing.
    await settle();
    expect(platform().requestsTo('orderYh/ordersListDetail')).toEqual([]);
  });

  it('"完成" opens the order list on top', async () => {
    located(false);
    const p = await open('1');
    await p.wrapper.find('.pay-ok__done').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url: '/pages/mine/order' }]);
  });
});
