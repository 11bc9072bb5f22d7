/*
 * Mounts the composer's pickers with a form in their query and checks the route each one goes back
 * with. A picker changes its own part of the form, passes the other keys on as received, and
 * replaces itself with a composer instead of stacking one on top. The ticked goods are the
 * exception: they travel through storage under xzbbArr, with a marker in the query. The last test
 * chains four pickers through real composers, feeding the URL of each recorded move into the next
 * page, to show that nothing entered is lost and the stack does not grow.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { resolveTarget, type PageQuery } from '@/platform/router/resolve';
import { encodeText } from '@/app/values/query';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import { overrideService } from '@/platform/service';
import { picker } from '@/platform/picker';
import ChoseCity from '@/components/chose-city/ChoseCity.vue';
import EditCity from '../mine/editCity.vue';
import { readForm, type FormValues } from './fabuForm';
import Fabu from './fabu.vue';
import FabuSee from './fabuSee.vue';
import FabuSearch from './fabuSearch.vue';
import AixuanBaby from './aixuanBaby.vue';

keepListEndOutOfView();

const form: FormValues = {
  articleTitle: '标题 & 50%',
  articleContent: '正文#1?a=b',
  ht: '#旧',
  htid: '9',
  chooseCitys: '上海',
  sm: '1',
  headFile: 'blob:x/1,blob:x/2',
  wt: '1',
};
/**
 * The same form as a composer would send it: free text and media encoded, while htid, sm and wt
 * stay raw. Tests compare with this for the untouched query and with the plain form for decoded
 * values.
 */
const received: PageQuery = Object.fromEntries(Object.entries(form).map(([k, v]) => [k, ['htid', 'sm', 'wt'].includes(k) ? v : encodeText(v)]));

async function open(page: object, route: string, query: PageQuery = received): Promise<MountedPage> {
  platform().signIn(SAMPLE_TOKENS.couple);
  // Puts a composer beneath the picker, as when a user opens the picker from it, so the return
  // starts from a realistic stack.
  platform().pages.push({ route: 'pages/index/fabu', options: {} });
  return mountPage(page, query, { route });
}

/** The composer the picker replaced itself with: its route and its form. */
function returned(from: string) {
  const move = platform().moves.at(-1)!;
  // A redirect takes the picker's own place in the stack. With navigateTo the picker would stay
  // underneath, and going back from the composer would land on it.
  expect(move.move).toBe('redirectTo');
  // The pickers return a relative URL such as "fabu?…", so it has to be resolved against the route
  // of the page that issued it.
  const t = resolveTarget(move.url!, from);
  expect(t.route).toBe('pages/index/fabu');
  return { query: t.query, form: readForm(t.query) };
}

describe('the visibility picker', () => {
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['7', 2],
    [undefined, 0],
  ])('sm %o marks row %i', async (sm, row) => {
    // Removes sm from the query altogether, so the undefined case tests a missing key rather than
    // a key with an undefined value.
    const { sm: _, ...rest } = received;
    const p = await open(FabuSee, 'pages/index/fabuSee', sm === undefined ? rest : { ...rest, sm });
    // Comparing all three rows proves that exactly one is marked. An index past the end, such as
    // 7, marks the last row, and a missing one marks the first.
    expect(p.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual([0, 1, 2].map((i) => String(i === row)));
  });

  it('tapping the text of 私密 moves the mark and returns sm 2, the rest as received', async () => {
    const p = await open(FabuSee, 'pages/index/fabuSee');
    await p.wrapper.findAll('.see__name')[2].trigger('click');
    await p.wrapper.find('.see__done').trigger('click');
    expect(returned('pages/index/fabuSee').form).toEqual({ ...form, sm: '2' });
  });

  it('完成 with no change returns the index received', async () => {
    const p = await open(FabuSee, 'pages/index/fabuSee');
    await p.wrapper.find('.see__done').trigger('click');
    // Compares the raw query, not the decoded form, so a value encoded a second time or an added
    // key would fail here.
    expect(returned('pages/index/fabuSee').query).toEqual(received);
  });
});

describe('the topic picker', () => {
  it('shows the chips and every topic while empty; a keyword hides the chips and lists its matches', async () => {
    const p = await open(FabuSearch, 'pages/index/fabuSearch');
    expect(p.wrapper.findAll('.topics__chip').map((c) => c.text())).toEqual(['推荐', '购物', '美食', '婚礼']);
    expect(platform().lastRequest('home/showSearchTopic')!.data).toEqual({ searchName: '', pageIndex: 1 });
    expect(p.wrapper.findAll('.topic__name')).toHaveLength(6);

    p.vm.onInput('礼物');
    await settle();
    expect(p.wrapper.find('.topics__chips').exists()).toBe(false);
    expect(p.wrapper.findAll('.topic__name').map((t) => t.text())).toEqual(['#纪念日礼物']);

    p.vm.onInput('');
    await settle();
    // Emptying the box has to undo the search fully: the chips return, and the unfiltered first
    // page is asked for again.
    expect(p.wrapper.find('.topics__chips').exists()).toBe(true);
    expect(platform().lastRequest('home/showSearchTopic')!.data).toEqual({ searchName: '', pageIndex: 1 });
    expect(p.wrapper.findAll('.topic__name')).toHaveLength(6);
  });

  it('a late answer of an earlier keyword never lands', async () => {
    // Fakes just these two timers, so the scripted 30 ms delay can be stepped through while other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open(FabuSearch, 'pages/index/fabuSearch');
    // The delayed answer applies to one request, the one for 周. The request for 周末 is answered
    // without that delay, so the older answer arrives last, which is the order that could
    // overwrite newer results.
    platform().api.script('home/showSearchTopic', { data: { list: [{ id: 1, topicName: '旧的答案' }], pages: 1 }, delay: 30, times: 1 });
    p.vm.onInput('周');
    p.vm.onInput('周末');
    await vi.advanceTimersByTimeAsync(50);
    await settle();
    expect(p.wrapper.findAll('.topic__name').map((t) => t.text())).toEqual(['#周末去哪儿']);
  });

  it('a chosen topic goes back as "#" and its name, its id as htid', async () => {
    const p = await open(FabuSearch, 'pages/index/fabuSearch');
    await p.wrapper.findAll('.topic')[2].trigger('click');
    const back = returned('pages/index/fabuSearch');
    expect(back.form).toEqual({ ...form, ht: '#周末去哪儿', htid: '303' });
    // Checks the encoded text itself: an unencoded "#" would end the query and turn the rest of
    // the URL into a fragment.
    expect(back.query.ht).toBe(encodeText('#周末去哪儿'));
  });
});

describe('the goods picker', () => {
  it('keeps the ticks of page 1 when page 2 is appended, counts them and writes them in list order', async () => {
    const p = await open(AixuanBaby, 'pages/index/aixuanBaby');
    expect(p.wrapper.findAll('.good')).toHaveLength(10);
    expect(p.wrapper.find('.baby__ok').text()).toBe('确定(0)');
    const ticks = p.wrapper.findAll('.good__tick');
    // Ticks the fourth entry before the second on purpose. The stored list further down has the
    // second one first, which shows that list order decides, not the order of tapping.
    await ticks[3].trigger('click');
    await ticks[1].trigger('click');
    // Asks for page 2 by hand, setting the page number before the load callback. The count of 12
    // then shows that its two entries were added to the first ten.
    (p.vm as any).pagedList.num = 2;
    (p.vm as any).upCallback((p.vm as any).pagedList);
    await settle();
    expect(p.wrapper.findAll('.good')).toHaveLength(12);
    expect(p.wrapper.find('.baby__ok').text()).toBe('确定(2)');
    await p.wrapper.find('.baby__ok').trigger('click');
    expect(platform().store.get('xzbbArr')).toEqual([
      { type: 1, goodsId: 2002, ordersId: 88002 },
      { type: 1, goodsId: 3001, ordersId: 88004 },
    ]);
    const back = returned('pages/index/aixuanBaby');
    expect(back.form).toEqual(form);
    // The marker is an extra key beside the eight form keys, which is why the form above still
    // equals the one received.
    expect(back.query.type_baobei).toBe('type_baobei');
  });

  it('searches on the confirm key only, and again without a word when the box is emptied', async () => {
    const p = await open(AixuanBaby, 'pages/index/aixuanBaby');
    await p.wrapper.findAll('.good__tick')[0].trigger('click');
    p.vm.onInput('对戒');
    await settle();
    // One request is the one sent on opening; typing alone has added none.
    expect(platform().requestsTo('orders/showArtGoodsDetail')).toHaveLength(1);
    p.vm.search();
    await settle();
    expect(platform().lastRequest('orders/showArtGoodsDetail')!.data).toEqual({ searchName: '对戒', pageIndex: 1 });
    expect(p.wrapper.findAll('.good__name').map((g) => g.text())).toEqual(['925银情侣对戒', '925银情侣对戒', '925银情侣对戒']);
    // The tick set before the search is gone, because a new search replaces the list it belonged
    // to.
    expect(p.wrapper.find('.baby__ok').text()).toBe('确定(0)');
    p.vm.onInput('');
    await settle();
    expect(platform().lastRequest('orders/showArtGoodsDetail')!.data).toEqual({ searchName: '', pageIndex: 1 });
  });

  it('nothing ticked writes an empty list and returns the visibility received', async () => {
    const p = await open(AixuanBaby, 'pages/index/aixuanBaby');
    await p.wrapper.find('.baby__ok').trigger('click');
    expect(platform().store.get('xzbbArr')).toEqual([]);
    expect(returned('pages/index/aixuanBaby').form.sm).toBe('1');
  });
});

describe('the way back from the pickers', () => {
  type Choose = (p: MountedPage) => Promise<unknown>;
  // The number is the position of the composer's row that opens the picker. The pickers are
  // visited in the order 0, 2, 1, 3, so no picker relies on the one above it having run first.
  const pickers: Array<[row: number, page: object, choose: Choose]> = [
    [0, FabuSearch, (p) => p.wrapper.findAll('.topic')[2].trigger('click')],
    [2, FabuSee, async (p) => (await p.wrapper.findAll('.see__row')[1].trigger('click'), p.wrapper.find('.see__done').trigger('click'))],
    [1, EditCity, async (p) => p.wrapper.findComponent(ChoseCity).vm.$emit('selectCity', { name: '杭州', citycode: '330100' })],
    [3, AixuanBaby, async (p) => (await p.wrapper.findAll('.good__tick')[0].trigger('click'), p.wrapper.find('.baby__ok').trigger('click'))],
  ];

  it('after four pickers one composer stands in the stack, with everything entered, and one back leaves it', async () => {
    overrideService(picker, { chooseImage: async () => ['blob:pick/a', 'blob:pick/b'] });
    platform().signIn(SAMPLE_TOKENS.couple);
    platform().pages.push({ route: 'pages/index/index', options: {} });
    let composer = await mountPage(Fabu, {}, { route: 'pages/index/fabu' });
    await composer.vm.choosePictures();
    await composer.wrapper.find('.fabu__title').setValue('海边 & 日落');
    await composer.wrapper.find('.fabu__content').setValue('第一次一起看海');

    for (const [row, page, choose] of pickers) {
      await composer.wrapper.findAll('.row')[row].trigger('click');
      const open = platform().moves.at(-1)!;
      expect(open.move).toBe('navigateTo');
      // The picker gets the query that the composer really sent, not a prepared one, so both ends
      // of the trip are tested together.
      const picked = await mountPage(page, resolveTarget(open.url!, 'pages/index/fabu').query);
      await choose(picked);
      await settle();
      const back = platform().moves.at(-1)!;
      expect(back.move).toBe('redirectTo');
      const target = resolveTarget(back.url!, getCurrentPages().at(-1)!.route);
      await picked.unload();
      // The old composer is unloaded only after the new one has mounted. In the reverse order its
      // carry would be dropped and its blob handles released before the new composer could take
      // them over.
      const older = composer;
      composer = await mountPage(Fabu, target.query);
      await older.unload();
      // Checked after each round, so a picker or a second composer left in the stack shows up at
      // the picker that caused it.
      expect(getCurrentPages().map((pg) => pg.route)).toEqual(['pages/index/index', 'pages/index/fabu']);
    }

    expect(composer.vm).toMatchObject({ articleTitle: '海边 & 日落', articleContent: '第一次一起看海', ht: '#周末去哪儿', sm: '1', chooseCitys: '杭州' });
    expect(composer.vm.headFile).toEqual(['blob:pick/a', 'blob:pick/b']);
    // The form query has no key for goods, so this entry shows that the picker's stored choice
    // reached the composer.
    expect(composer.vm.type_baobei).toHaveLength(1);
    navigateBack();
    expect(getCurrentPages().map((pg) => pg.route)).toEqual(['pages/index/index']);
  });
});
