/*
 * Runs the feedback service against the page's real DOM and judges it by the toast elements that
 * are visible there. Showing and hiding take effect with a delay, so the tests poll or wait before
 * they look. The cases cover one reused indicator, a hide that overtakes its show, and toasts held
 * back until a promise settles.
 */
import { describe, expect, it } from 'vitest';
import { restoreService } from './service';
import { feedback, holdToasts } from './feedback';

/** the kit's toasts in the page: loading indicators and message toasts, and which of them show */
const toasts = () => {
  // A hidden toast can stay in the document with `display: none`, so being present and being shown
  // are told apart.
  const all = [...document.querySelectorAll<HTMLElement>('.van-toast')];
  const shown = (el: HTMLElement) => el.style.display !== 'none';
  return {
    loading: all.filter((el) => el.classList.contains('van-toast--loading')),
    shownLoading: all.filter((el) => el.classList.contains('van-toast--loading') && shown(el)).map((el) => el.textContent?.trim()),
    shownMessages: all.filter((el) => !el.classList.contains('van-toast--loading') && shown(el)).map((el) => el.textContent?.trim()),
  };
};

const settle = async () => {
  // Each round lets a timer task run along with the promise callbacks queued before it; five
  // rounds leave room for updates that trigger further updates.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('the loading indicator and message toasts in the browser', () => {
  it('shows one indicator, set up once, that hides without closing a message and takes a new text while it shows', async () => {
    restoreService(feedback);
    feedback.showLoading('加载中...');
    await expect.poll(() => toasts().shownLoading, { timeout: 5000 }).toEqual(['加载中...']);

    feedback.showToast({ title: '已保存' });
    feedback.showLoading('正在加载...');
    await settle();
    expect(toasts().shownLoading).toEqual(['正在加载...']);
    expect(toasts().shownMessages).toEqual(['已保存']);

    feedback.hideLoading();
    await new Promise((resolve) => setTimeout(resolve, 400)); // the fade-out
    expect(toasts().shownLoading).toEqual([]);
    expect(toasts().shownMessages).toEqual(['已保存']);

    // shown again, it is the same indicator, not a second one
    feedback.showLoading('加载中...');
    await settle();
    expect(toasts().shownLoading).toEqual(['加载中...']);
    // `loading` counts hidden indicators too, so a second element would be caught even if it were
    // not visible.
    expect(toasts().loading).toHaveLength(1);
  });

  it('a hide that comes before the indicator has shown keeps it from showing at all', async () => {
    restoreService(feedback);
    feedback.showLoading('加载中...');
    feedback.hideLoading();
    await settle();
    // An absence can't be polled for, so the test waits long enough for a late indicator to turn
    // up.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(toasts().shownLoading).toEqual([]);
  });

  it('waits while toasts are held (the launch screen is up): a message and a request still open then show, a request answered by then never does', async () => {
    restoreService(feedback);
    let launched = () => {};
    // The promise executor runs at once, so `launched` already holds the resolver when
    // `holdToasts` receives the promise.
    holdToasts(new Promise<void>((resolve) => (launched = resolve)));
    feedback.showLoading('加载中...');
    feedback.showToast({ title: '请先登录' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(toasts().shownLoading).toEqual([]);
    // Only the held message is looked for, so a message still showing from an earlier test does
    // not matter here.
    expect(toasts().shownMessages).not.toContain('请先登录');
    launched();
    await expect.poll(() => toasts().shownLoading, { timeout: 5000 }).toEqual(['加载中...']);
    expect(toasts().shownMessages).toContain('请先登录');
    feedback.hideLoading();
    await new Promise((resolve) => setTimeout(resolve, 400));

    // A second hold, this time with the show and the hide both inside it: releasing it must not
    // replay the finished request.
    holdToasts(new Promise<void>((resolve) => (launched = resolve)));
    feedback.showLoading('加载中...');
    feedback.hideLoading();
    launched();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(toasts().shownLoading).toEqual([]);
    holdToasts(Promise.resolve());
  });
});
