/*
 * Mounts dating pages with a known position and a failing city lookup, and compares the requests
 * they recorded. The position comes from a replaced service, while the lookup runs as far as a
 * stubbed `fetch`. That stub must be in place before the mount, since the pages ask on loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { settings } from '@/app/core/settings';
import { overrideService } from '@/platform/service';
import { locationService } from '@/platform/location';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Yuehui from './yuehui.vue';
import SearchCon from './search_con.vue';
import Venue from './shiyongdianpu.vue';
import Details from './details/index.vue';

keepListEndOutOfView();
// Gives the next test the real `fetch` back, even when an expectation failed midway.
afterEach(() => vi.unstubAllGlobals());

const here = { latitude: 34.75, longitude: 113.63 };

/** The phone knows where it is; the geocoding service answers 503. */
function geocoderDown() {
  // Only the position is replaced; the city lookup still goes through `fetch`. The spread hands
  // out a fresh object on each call, so a page cannot change the shared constant.
  overrideService(locationService, { getPosition: async () => ({ ...here }) });
  const asked: string[] = [];
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
    // `fetch` accepts a string, a `URL` or a `Request`; only the last needs its `url` read, as
    // `String` turns the other two into the address.
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes(settings.geocoderUrl)) asked.push(url);
    // the geocoder is down; the package picture the poster draws is not served here either
    return Promise.resolve(new Response('{}', { status: url.includes(settings.geocoderUrl) ? 503 : 404 }));
  });
  // The caller gets the live array, which fills up as the page asks.
  return asked;
}

/**
 * The position under the names the requests use.
 */
const located = { lon: here.longitude, lat: here.latitude };

describe('a known position whose city lookup fails is still a position', () => {
  // A row holds title, page, query, route, request path and the body expected there.
  it.each([
    [
      'the package page asks its detail and can be bought',
      Details,
      { id: '3001' },
      'pages/yuehui/details/index',
      'goods/goodsDetail',
      { id: '3001', ...located },
    ],
    ['the venue page asks its venue', Venue, { id: '1' }, 'pages/yuehui/shiyongdianpu', 'goods/shopDetail', { id: '1', ...located }],
    [
      'the search results send the located load',
      SearchCon,
      { searchName: 'x' },
      'pages/yuehui/search_con',
      'goods/showShopListLove',
      { ...located, searchName: 'x', type: 1, pageIndex: 1 },
    ],
    ['the dating tab sends the located load', Yuehui, {}, 'pages/yuehui/yuehui', 'goods/showShopListLove', { ...located, type: 1, pageIndex: 1 }],
  ])('%s', async (_name, Page, query, route, path, sent) => {
    const asked = geocoderDown();
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage<any>(Page, query, { route });
    await settle();
    // Proves that the failing lookup really took place, and just once, without a retry.
    expect(asked).toHaveLength(1);
    expect(
      platform()
        .requestsTo(path)
        .map((r) => r.data),
    ).toContainEqual(sent);
    expect(platform().toasts).toEqual([]);
    if (Page === Details) {
      expect(p.wrapper.find('.package-info__price').text()).toMatch(/^￥\d/);
      expect(p.wrapper.find('[data-test="buy"]').text()).toBe('立即购买');
    }
  });

  it('the dating tab keeps its city block as it was when no city is named', async () => {
    geocoderDown();
    platform().signIn(SAMPLE_TOKENS.couple);
    // Stored before the mount, so that the page starts with a city which the failed lookup must
    // leave alone.
    platform().store.set('city', '杭州');
    const p = await mountPage<any>(Yuehui, {}, { route: 'pages/yuehui/yuehui' });
    await settle();
    expect(p.vm.name).toBe('杭州');
  });
});
