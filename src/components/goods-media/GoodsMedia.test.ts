/*
 * Mounts the goods media box and checks where the play button stands, how playback starts, pauses
 * and ends, and what shows when there is no media. `player` replaces the video service with one
 * that only records, and the tests that play call it before mounting, so the component's calls
 * land in its log. Mounted wrappers collect in a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { overrideService } from '@/platform/service';
import { video } from '@/platform/video';
import { pressBackKey } from '@/platform/backKey';
import GoodsMedia from './GoodsMedia.vue';

const wrappers: VueWrapper[] = [];
// `splice(0)` empties the list while handing back its wrappers, so none is unmounted twice by a
// later test.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()));

/** A recording player: which addresses played and how many views were stopped. */
function player() {
  // `exited` keeps the callbacks given with each full-screen request, so a test can call one to
  // act as the platform leaving full screen.
  const log = { played: [] as string[], stopped: 0, exited: [] as Array<() => void>, fullScreen: [] as HTMLElement[], taps: [] as string[] };
  overrideService(video, {
    play: async (_view, { src }) => void log.played.push(src),
    pause: () => void log.taps.push('pause'),
    resume: () => void log.taps.push('resume'),
    stop: () => void log.stopped++,
    requestFullScreen: (view, { exited }) => void (log.fullScreen.push(view), exited && log.exited.push(exited)),
    exitFullScreen: () => undefined,
  });
  return log;
}

function mountMedia(props: Record<string, unknown>) {
  // `props` is spread last, so a test can override any default, even with an empty value.
  const w = mount(GoodsMedia, { props: { pictures: ['/a.png', '/b.png'], poster: '/poster.png', video: '/clip.mp4', ...props }, attachTo: document.body });
  wrappers.push(w);
  return w;
}

describe('goods media', () => {
  it.each([
    ['the poster slide of its own', false, 3, '.goods-video__view'],
    ['the first picture', true, 2, '.goods-swipe__video'],
  ])('with a video, the play button stands on %s and plays the video', async (_where, inline, slides, view) => {
    const log = player();
    const w = mountMedia({ inline });
    // Two pictures plus the poster make three slides; with `inline` the video shares the first
    // picture's slide and two remain.
    expect(w.findAll('.goods-swipe__item')).toHaveLength(slides);
    await w.find('[data-test="play"]').trigger('click');
    expect(w.find(view).exists()).toBe(true);
    await vi.waitFor(() => expect(log.played).toEqual(['/clip.mp4']));
    // the back key stops the player and the poster comes back
    expect(pressBackKey()).toBe(true);
    await w.vm.$nextTick();
    expect(w.find(view).exists()).toBe(false);
    expect(log.stopped).toBe(1);
    // Once the video is closed nothing may still claim the back key, or the next press would be
    // swallowed.
    expect(pressBackKey()).toBe(false);
  });

  it('leaving full screen or close() stops the playback; a close before the start plays nothing', async () => {
    const log = player();
    const w = mountMedia({});
    // Only the timeout functions are faked; promises still run by themselves, so `$nextTick` can
    // be awaited as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await w.find('[data-test="play"]').trigger('click');
    await vi.advanceTimersByTimeAsync(100);
    expect(log.exited).toHaveLength(1);
    log.exited[0]();
    await w.vm.$nextTick();
    expect(w.find('.goods-video').exists()).toBe(false);
    await w.find('[data-test="play"]').trigger('click');
    // Closes before any fake time has passed since the click. The 150 ms that follow would let a
    // start still pending go through and add a second entry to `played`.
    (w.vm as unknown as { close(): void }).close();
    await vi.advanceTimersByTimeAsync(150);
    expect(log.played).toEqual(['/clip.mp4']);
  });

  it('goes full screen with its close button on top; a tap on the video pauses and plays, the × closes', async () => {
    const log = player();
    const w = mountMedia({});
    await w.find('[data-test="play"]').trigger('click');
    await vi.waitFor(() => expect(log.fullScreen).toHaveLength(1));
    const [shown] = log.fullScreen;
    // A browser in full screen shows only the chosen element and what is inside it, so a close
    // button outside it would be out of reach.
    expect(shown.contains(w.find('[data-test="video-close"]').element)).toBe(true);
    expect(shown.contains(w.find('.goods-video__view').element)).toBe(true);
    const view = w.find('.goods-video__view').element as HTMLVideoElement;
    let paused = false;
    // Nothing really plays here, so `paused` is put on the element itself; the getter reads the
    // variable, and changing that switches what the next tap finds.
    Object.defineProperty(view, 'paused', { get: () => paused });
    await w.find('[data-test="video-tap"]').trigger('click');
    paused = true;
    await w.find('[data-test="video-tap"]').trigger('click');
    expect(log.taps).toEqual(['pause', 'resume']);
    await w.find('[data-test="video-close"]').trigger('click');
    expect(w.find('.goods-video').exists()).toBe(false);
    expect(log.stopped).toBe(1);
  });

  it('without a video or a picture a text card with the name fills the box', () => {
    const w = mountMedia({ pictures: [], video: '', name: '双人套餐' });
    expect(w.findAll('.goods-swipe__item')).toHaveLength(1);
    expect(w.find('.goods-swipe__card').text()).toBe('双人套餐');
    expect(w.find('[data-test="play"]').exists()).toBe(false);
  });
});
