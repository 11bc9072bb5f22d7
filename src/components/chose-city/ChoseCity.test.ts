/*
 * Drives the mounted city chooser through clicks, typing, touches and scrolls, and reads the
 * results from its emitted cities, the platform's toasts and vibrations, and a record of list
 * scrolls. Location answers are scripted per test and must be set before mounting, because the
 * chooser locates as it mounts. Element boxes are set by hand wherever a test depends on geometry.
 * Tests that control time switch to fake timers only after mounting, so the wait for the city
 * groups is over by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { overrideService } from '@/platform/service';
import { LocationFailure, locationService } from '@/platform/location';
import { platform } from '~test/platform';
import ChoseCity from './ChoseCity.vue';
import type { cityObj } from './cityData';

const position = { latitude: 34.7466, longitude: 113.6254, accuracy: 30 };
/**
 * `cityCode` is text here, while the chooser reports it as the number 410100 under `citycode`.
 */
const address = { province: '河南省', city: '郑州市', district: '金水区', cityCode: '410100' };

/** The phone answers with 郑州 the given number of times, then refuses (or the other way round). */
function phone(answers: Array<'ok' | 'refused'>) {
  // Returned as an object so that a test reads the live count after later calls, not a copy taken
  // at the start.
  const calls = { position: 0 };
  overrideService(locationService, {
    getPosition: async () => {
      // The last answer repeats once the script runs out: ['refused', 'ok'] refuses call 1 and
      // answers call 2 and those after it, and ['ok'] answers each call.
      const answer = answers[Math.min(calls.position++, answers.length - 1)];
      if (answer === 'refused') throw new LocationFailure('getLocation:fail auth deny');
      // A fresh copy per call keeps a change made by the receiver out of the shared constant that
      // later tests compare with.
      return { ...position };
    },
    reverseGeocode: async () => ({ ...address }),
  });
  return calls;
}

/**
 * Filled by mountChooser and emptied after each test, so a test need not unmount its own chooser.
 */
const wrappers: VueWrapper[] = [];

async function mountChooser(): Promise<VueWrapper<any>> {
  const w = mount(ChoseCity, { attachTo: document.body });
  wrappers.push(w);
  // 22 is one group per initial in use: no city group stands under I, O, U or V. The groups are
  // waited for because they are not assumed to be there right after the mount.
  await vi.waitFor(() => expect(w.findAll('.city-group')).toHaveLength(22));
  // Lets the location answer land too, so tests start with the location entry settled, either on a
  // city or on the failure text.
  await flushPromises();
  return w;
}

/**
 * Each emission is a list of arguments; the city is the first. No emission at all reads as an
 * empty list.
 */
const picked = (w: VueWrapper) => (w.emitted('selectCity') ?? []).map(([city]) => city as cityObj);
const toasts = () => platform().toasts.map((t) => t.title);
/**
 * A key such as "K" names two elements: the block in the list (data-block) and its entry in the
 * bar (data-entry). "hot" is a block that has no entry of its own in the bar.
 */
const block = (w: VueWrapper, key: string) => w.find(`[data-block="${key}"]`);
const entry = (w: VueWrapper, key: string) => w.find(`[data-entry="${key}"]`);

/**
 * Gives one element a fixed box, since the test DOM does no layout. Only this element is
 * overridden, so a test must place each block whose position it relies on, the "area" block
 * included.
 */
function rect(el: Element, top: number, height: number) {
  (el as HTMLElement).getBoundingClientRect = () =>
    ({ top, bottom: top + height, height, left: 0, right: 0, width: 0, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
}

/** The bar 24 entries × 30 px high with its top edge at y = 100. */
function placeBar(w: VueWrapper) {
  rect(w.find('.chose-city__bar').element, 100, 720);
}

async function fingerAt(w: VueWrapper, y: number) {
  // Dispatched on the bar, not on an entry, so the entry has to be found from clientY.
  await w.find('.chose-city__bar').trigger('touchmove', { touches: [{ clientX: 360, clientY: y }] });
}

let scrolls: Array<{ top?: number }> = [];

beforeEach(() => {
  scrolls = [];
  // Records scrolls of the city list alone; a scrollTo on another element does nothing and leaves
  // no trace in `scrolls`.
  HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
    if (this.classList.contains('chose-city__list')) scrolls.push({ top: typeof options === 'object' ? options.top : options });
  } as HTMLElement['scrollTo'];
});

afterEach(() => {
  // The choosers are attached to document.body, so one left mounted would stay in the page during
  // the next test.
  while (wrappers.length) wrappers.pop()!.unmount();
});

describe('the blocks of the chooser', () => {
  it('shows the location, the two recent cities, the four hot cities and one group per initial', async () => {
    phone(['ok']);
    const w = await mountChooser();
    expect(block(w, 'area').text()).toContain('当前定位');
    expect(block(w, 'area').text()).toContain('郑州市');
    expect(block(w, 'record').findAll('.city-chip')).toHaveLength(2);
    expect(
      block(w, 'hot')
        .findAll('.city-chip')
        .map((c) => c.text()),
    ).toEqual(['北京', '上海', '深圳', '郑州']);
    expect(
      w
        .findAll('.city-group__letter')
        .map((h) => h.text())
        .join(''),
    ).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    expect(w.findAll('.city-row')).toHaveLength(338);
    const labels = w.findAll('.chose-city__entry').map((e) => e.text());
    // The bar has 24 entries: two without text for the location and the recent cities, then the 22
    // letters. The index-bar tests count their bands on this order.
    expect(labels).toEqual(['', '', ...'ABCDEFGHJKLMNPQRSTWXYZ'.split('')]);
  });
});

describe('picking a city', () => {
  it('reports a hot city by its name alone, a recent city with its code, a listed city whole', async () => {
    phone(['ok']);
    const w = await mountChooser();
    await block(w, 'hot').findAll('.city-chip')[0].trigger('click');
    const recent = block(w, 'record').findAll('.city-chip')[0];
    await recent.trigger('click');
    await block(w, 'B').findAll('.city-row')[0].trigger('click');
    const [hot, record, listed] = picked(w);
    // toEqual on the name alone shows that a hot city carries no code, unlike the recent city
    // below.
    expect(hot).toEqual({ name: '北京' });
    expect(Object.keys(record).sort()).toEqual(['citycode', 'name']);
    expect(record.name).toBe(recent.text());
    expect(listed).toMatchObject({ name: block(w, 'B').find('.city-row').text(), nameType: 'B', ishot: expect.any(Number) });
    expect(listed.pinyin).toMatch(/^B/);
  });

  it('reports the whole location answer with the city of its address as name and its code', async () => {
    phone(['ok']);
    const w = await mountChooser();
    await block(w, 'area').find('.city-chip').trigger('click');
    // The position fields are spread at the top level, the address stays nested, and `name` is
    // taken from address.city.
    expect(picked(w)).toEqual([{ ...position, address, name: '郑州市', citycode: 410100 }]);
  });

  it('scrolls back to the current location after a pick and forgets the target 1000 ms later', async () => {
    phone(['ok']);
    const w = await mountChooser();
    vi.useFakeTimers();
    await block(w, 'Z').find('.city-row').trigger('click');
    // The scroll goes out at once, while the target `toView` is held until the timer ends; 999 ms
    // and 1 ms more mark both sides of that end.
    expect(scrolls).toEqual([{ top: 0 }]);
    expect(w.vm.toView).toBe('area');
    vi.advanceTimersByTime(999);
    expect(w.vm.toView).toBe('area');
    vi.advanceTimersByTime(1);
    expect(w.vm.toView).toBe('');
  });

  it('a refused location says so, and a tap on the entry locates again instead of picking', async () => {
    const calls = phone(['refused', 'ok']);
    const w = await mountChooser();
    expect(toasts()).toEqual(['获取用户定位失败，请手动选择当前城市']);
    expect(block(w, 'area').text()).toContain('定位失败');
    await block(w, 'area').find('.city-chip').trigger('click');
    await flushPromises();
    // One call came from mounting and one from the tap. The tap after a failure emits nothing,
    // even though this second attempt finds a city.
    expect(calls.position).toBe(2);
    expect(picked(w)).toEqual([]);
    expect(block(w, 'area').text()).toContain('郑州市');
  });

  it('a position the geocoder names no city for is no location for the chooser', async () => {
    phone(['ok']);
    // Rejecting the geocoding step must lead to the same toast and the same failed entry as a
    // refused position.
    overrideService(locationService, { reverseGeocode: () => Promise.reject(new LocationFailure('geocode:fail status 503')) });
    const w = await mountChooser();
    expect(toasts()).toEqual(['获取用户定位失败，请手动选择当前城市']);
    expect(block(w, 'area').text()).toContain('定位失败');
  });
});

describe('searching', () => {
  it('searches 500 ms after the last change and shows the list again when emptied', async () => {
    phone(['ok']);
    const w = await mountChooser();
    vi.useFakeTimers();
    const input = w.find('.chose-city__search input');
    await input.setValue('zz');
    vi.advanceTimersByTime(300);
    await input.setValue('州');
    // "州" restarts the wait begun by "zz": 300 + 499 ms after the first change there are still no
    // rows, and the next millisecond brings them.
    vi.advanceTimersByTime(499);
    await flushPromises();
    expect(w.findAll('.chose-city__results .city-row')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flushPromises();
    const names = w.findAll('.chose-city__results .city-row').map((r) => r.text());
    expect(names.length).toBeGreaterThan(10);
    expect(names.every((n) => n.includes('州'))).toBe(true);
    expect(names).toContain('郑州');
    // The list is hidden but stays in the DOM during a search, whereas the results are removed
    // when the field is emptied.
    expect(w.find('.chose-city__list').isVisible()).toBe(false);

    await w.find('.chose-city__results .city-row').trigger('click');
    expect(picked(w)[0].name).toBe(names[0]);

    await input.setValue('');
    // No timer is advanced after emptying the field, so the return to the list must not wait the
    // 500 ms.
    expect(w.find('.chose-city__results').exists()).toBe(false);
    expect(w.find('.chose-city__list').isVisible()).toBe(true);
  });

  // "(" is an invalid regular expression and "." would match every name, so these rows show that
  // the text is matched literally.
  it.each(['(', '.', 'qqqq'])('%j finds nothing and says so', async (text) => {
    phone(['ok']);
    const w = await mountChooser();
    vi.useFakeTimers();
    await w.find('.chose-city__search input').setValue(text);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(w.findAll('.chose-city__results .city-row')).toHaveLength(0);
    expect(w.find('.chose-city__results').text()).toContain('没有找到匹配数据~');
  });
});

describe('the index bar', () => {
  it.each([
    ['area', '当前'],
    ['record', '历史'],
    ['K', 'K'],
  ])('a touch on %s vibrates, toasts %j and, lifted, scrolls to its block', async (key, toast) => {
    phone(['ok']);
    const w = await mountChooser();
    rect(block(w, 'area').element, 50, 80);
    // For "area" this replaces the box set just above, with the same top of 50.
    rect(block(w, key).element, key === 'area' ? 50 : 650, 100);
    // Drops toasts from mounting, so the check below sees the touch's own.
    platform().toasts = [];
    await entry(w, key).trigger('touchstart', { touches: [{ clientX: 360, clientY: 110 }] });
    expect(platform().vibrations).toBe(1);
    expect(toasts()).toEqual([toast]);
    await w.find('.chose-city__bar').trigger('touchend');
    // The target is the block's top less the top of the "area" block: 650 - 50 = 600 for K, and 0
    // for "area" itself. It is checked after touchend because lifting the finger starts the
    // scroll.
    expect(scrolls).toEqual([{ top: key === 'area' ? 0 : 600 }]);
  });

  it('dragging toasts the entry under the finger in 30 px bands and stays on the last entry below the bar', async () => {
    phone(['ok']);
    const w = await mountChooser();
    placeBar(w);
    platform().toasts = [];
    await entry(w, 'area').trigger('touchstart', { touches: [{ clientX: 360, clientY: 110 }] });
    // The band is (y - 100) / 30 rounded down: 159 gives 1 (历史), 160 gives 2 (A), 789 gives 22 (Y)
    // and 790 gives 23 (Z). 820 and 2000 would give 24 and more and are held at 23.
    for (const y of [100, 159, 160, 100 + 23 * 30 - 1, 100 + 23 * 30, 100 + 24 * 30, 2000]) await fingerAt(w, y);
    expect(toasts()).toEqual(['当前', '当前', '历史', 'A', 'Y', 'Z', 'Z', 'Z']);
    // One for the touchstart and seven for the moves; a move within the same entry vibrates and
    // toasts again.
    expect(platform().vibrations).toBe(8);
    expect(w.vm.touchedEntry).toBe('Z');
    rect(block(w, 'area').element, 0, 80);
    rect(block(w, 'Z').element, 5000, 300);
    await w.find('.chose-city__bar').trigger('touchend');
    expect(scrolls).toEqual([{ top: 5000 }]);
  });

  it('a finger above the bar only vibrates and keeps the entry last touched', async () => {
    phone(['ok']);
    const w = await mountChooser();
    placeBar(w);
    // By position 175 would be band 2, the letter A; the start of a touch goes by the entry it
    // lands on, so C is what counts.
    await entry(w, 'C').trigger('touchstart', { touches: [{ clientX: 360, clientY: 175 }] });
    platform().toasts = [];
    await fingerAt(w, 99);
    await fingerAt(w, -300);
    expect(toasts()).toEqual([]);
    // One for the touchstart and one for each of the two moves above the bar, which have no toast.
    expect(platform().vibrations).toBe(3);
    expect(w.vm.touchedEntry).toBe('C');
  });

  it('follows the drawn entries when a short screen shrinks the bar', async () => {
    phone(['ok']);
    const w = await mountChooser();
    // 480 px over 24 entries makes bands of 20 px: 141 falls in band 2 (A) and 565 in band 23 (Z).
    // A fixed 30 px would give 历史 and P instead.
    rect(w.find('.chose-city__bar').element, 100, 24 * 20);
    await entry(w, 'area').trigger('touchstart', { touches: [{ clientX: 360, clientY: 101 }] });
    platform().toasts = [];
    await fingerAt(w, 100 + 2 * 20 + 1);
    await fingerAt(w, 100 + 23 * 20 + 5);
    expect(toasts()).toEqual(['A', 'Z']);
  });

  it('still vibrates and toasts during a search, but scrolls nothing', async () => {
    phone(['ok']);
    const w = await mountChooser();
    // Text in the field is enough to hold back the scroll; the test does not wait for the results.
    await w.find('.chose-city__search input').setValue('bj');
    platform().toasts = [];
    await entry(w, 'M').trigger('touchstart', { touches: [{ clientX: 360, clientY: 110 }] });
    await w.find('.chose-city__bar').trigger('touchend');
    expect(toasts()).toEqual(['M']);
    expect(platform().vibrations).toBe(1);
    expect(scrolls).toEqual([]);
  });
});

describe('highlight while scrolling', () => {
  it('highlights the letter of the block in view and shows nothing for the top blocks', async () => {
    phone(['ok']);
    const w = await mountChooser();
    const list = w.find('.chose-city__list');
    // Each block measured 200 px high, one after the other, in list order.
    const order = ['area', 'record', 'hot', ...'ABCDEFGHJKLMNPQRSTWXYZ'.split('')];
    // Tops start at -900, so a block's place must be measured from the "area" block: A spans 600
    // to 800, B 800 to 1000 and C 1000 to 1200, whatever the raw tops are.
    order.forEach((key, i) => rect(block(w, key).element, i * 200 - 900, 200));
    const highlightedLabels = () => w.findAll('.chose-city__entry.is-active').map((e) => e.text());

    for (const [scrollTop, expected, highlight] of [
      [450, [], 'record'], // the hot cities count as the recent block
      [650, ['A'], 'A'],
      [885, ['B'], 'B'],
      [990, ['B'], 'B'], // within 20 px of B's end and above C: stays
      [1000, ['C'], 'C'],
      [10, [], 'area'],
    ] as const) {
      (list.element as HTMLElement).scrollTop = scrollTop;
      // The event is sent by hand after scrollTop is set, so the handler runs before the checks.
      await list.trigger('scroll');
      expect(highlightedLabels()).toEqual(expected);
      // `highlighted` holds the block's key even when no bar entry is lit: at 450 it is "record"
      // while the list of lit labels is empty.
      expect(w.vm.highlighted).toBe(highlight);
    }
  });
});
