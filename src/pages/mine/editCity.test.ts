/*
 * Tests what the city page does with a picked city, which depends on the `type` in its query: back
 * to the composer, store and go back, or on to the profile form. `openAndPick` puts a page
 * underneath, mounts the city page and emits the chooser's event; the tests then take the recorded
 * move apart with `resolveTarget` and `decodeText`. Much of the care goes to texts holding `%`,
 * `&` or `=`, which have to survive being packed into an address. A last test covers the header
 * and the closing of the chooser.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { LocationFailure, locationService } from '@/platform/location';
import { resolveTarget, type PageQuery } from '@/platform/router/resolve';
import { decodeText, encodeText } from '@/app/values/query';
import ChoseCity from '@/components/chose-city/ChoseCity.vue';
import EditCity from './editCity.vue';

const ROUTE = 'pages/mine/editCity';

beforeEach(() => {
  // Locating fails in every test, as if the user had refused it, so no result depends on a
  // position. Throwing inside an async function hands the page a rejected promise.
  overrideService(locationService, {
    getPosition: async () => {
      throw new LocationFailure('getLocation:fail auth deny');
    },
  });
});

/** Opens the city page on top of `below` and picks `name` in its chooser. */
async function openAndPick(query: PageQuery, name: string, below = 'pages/yuehui/yuehui') {
  // The lower page has to be on the stack before mounting, so that going back has somewhere to
  // land; the type 2 and 3 tests check that it alone remains.
  platform().pages.push({ route: below, options: {} });
  const p = await mountPage(EditCity, query, { route: ROUTE });
  // The event is emitted directly, without tapping through the chooser's list. `citycode` is the
  // same for each name, since the tests assert the name only.
  p.wrapper.findComponent(ChoseCity).vm.$emit('selectCity', { name, citycode: 310000 });
  return p;
}

const lastMove = () => platform().moves[platform().moves.length - 1];

// The composer's texts, with the characters that could break a route query.
const draft = {
  articleTitle: '100% 真爱 & 周末=约会',
  articleContent: '第一行\n第二行 a=b&c=d 50%',
  ht: '#旅行&美食',
  htid: '17',
  chooseCitys: '北京',
  sm: '1',
  headFile: 'blob:http://localhost/9f2a-1.png,blob:http://localhost/9f2a-2.png',
  wt: '1',
};
/**
 * Builds the query as the composer would send it: `htid`, `sm` and `wt` go in plain, the other
 * keys encoded.
 */
const sent = (form: Record<string, string>): PageQuery =>
  Object.fromEntries(Object.entries(form).map(([k, v]) => [k, ['htid', 'sm', 'wt'].includes(k) ? v : encodeText(v)]));

describe('the return to the composer (type 1)', () => {
  it('replaces itself with the composer carrying the eight keys in order, the city as chooseCitys', async () => {
    const query: PageQuery = { type: '1', ...sent(draft) };
    // The draft came with 北京, so finding 上海 in the result shows that the pick replaces the old
    // city and is not added beside it.
    await openAndPick(query, '上海');
    const move = lastMove();
    expect(move.move).toBe('redirectTo');
    const target = resolveTarget(move.url!, ROUTE);
    expect(target.route).toBe('pages/index/fabu');
    // Object keys that are not integers keep their insertion order, so this compares the order in
    // the address too, which `toEqual` on the object below would ignore.
    expect(Object.keys(target.query)).toEqual(['articleTitle', 'articleContent', 'ht', 'htid', 'chooseCitys', 'sm', 'headFile', 'wt']);
    const decoded = Object.fromEntries(Object.entries(target.query).map(([k, v]) => [k, decodeText(v)]));
    expect(decoded).toEqual({ ...draft, chooseCitys: '上海' });
    // the joined media paths go back exactly as they came
    expect(target.query.headFile).toBe(query.headFile);
  });

  it('sends absent or empty keys back empty', async () => {
    // Covers both cases: `htid` is present but empty, the other missing keys are absent. Each
    // still appears in the address as `key=`, so the composer receives all eight.
    await openAndPick({ type: '1', articleTitle: encodeText('标题'), htid: '', wt: '2' }, '郑州市');
    expect(lastMove().url).toBe(
      `/pages/index/fabu?articleTitle=${encodeText('标题')}&articleContent=&ht=&htid=&chooseCitys=${encodeText('郑州市')}&sm=&headFile=&wt=2`,
    );
  });
});

describe('the three roads by type', () => {
  it.each([
    ['2', '上海'],
    ['3', '郑州市'],
  ])('type %s stores the city and goes back one page', async (type, name) => {
    await openAndPick({ type }, name);
    expect(platform().store.get('city')).toBe(name);
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
    expect(platform().pages.map((p) => p.route)).toEqual(['pages/yuehui/yuehui']);
  });

  // The type is matched as an exact string. `01` and ` 2` would equal 1 and 2 as numbers, yet they
  // take the default road like a missing type.
  it.each([
    ['no type', {}],
    ['type 4', { type: '4' }],
    ['type 01', { type: '01' }],
    ['type " 2"', { type: ' 2' }],
    ['an empty type', { type: '' }],
  ])('%s leads on to the profile form without storing the city', async (_name, query: PageQuery) => {
    // The city name holds `&`, `=` and `%`: unencoded, it would be cut at the `&` and leave a
    // stray key in the query.
    await openAndPick({ ...query, title: encodeText('修改地区') }, 'A&B=50%');
    const move = lastMove();
    expect(move.move).toBe('redirectTo');
    const target = resolveTarget(move.url!, ROUTE);
    expect(target.route).toBe('pages/mine/editAlter');
    expect(Object.keys(target.query)).toEqual(['chooseCity', 'title']);
    expect(decodeText(target.query.chooseCity)).toBe('A&B=50%');
    expect(decodeText(target.query.title)).toBe('修改地区');
    expect(platform().store.has('city')).toBe(false);
  });

  // Unlike the composer's road, an absent title leaves no `title=` behind.
  it('without a title, the profile form gets none', async () => {
    await openAndPick({}, '北京');
    expect(lastMove().url).toBe(`/pages/mine/editAlter?chooseCity=${encodeText('北京')}`);
  });

  it('a title with a bare "%" reaches the profile form as it was', async () => {
    // A lone `%` is not a valid escape, and `decodeURIComponent` throws on it. The title therefore
    // has to get through the page's handling and the decoding here without an error or a change.
    await openAndPick({ title: '100%' }, '北京');
    expect(decodeText(resolveTarget(lastMove().url!, ROUTE).query.title)).toBe('100%');
  });
});

describe('the page', () => {
  it('draws its header with the chooser, goes back by the arrow, and hides the chooser on closeModal', async () => {
    platform().pages.push({ route: 'pages/yuehui/yuehui', options: {} });
    const p = await mountPage(EditCity, { type: '2' }, { route: ROUTE });
    expect(p.wrapper.find('h1').text()).toBe('切换城市');
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    // The fake platform only records the move; the page stays mounted, so the chooser can still
    // emit in the next step.
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
    p.wrapper.findComponent(ChoseCity).vm.$emit('closeModal');
    // Vue updates the DOM in a later tick, so the chooser would still be found without this wait.
    await p.wrapper.vm.$nextTick();
    expect(p.wrapper.findComponent(ChoseCity).exists()).toBe(false);
    expect(p.wrapper.find('.own-header').exists()).toBe(true);
  });
});
