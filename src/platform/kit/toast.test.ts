/*
 * Follows the loading indicator through one launch: no host element while the launch promise is
 * pending, one hidden host after it resolves, and that same host once the first request shows it.
 */
import { describe, expect, it } from 'vitest';
import { restoreService } from '../service';
import { feedback, holdToasts } from '../feedback';

const hosts = () => document.querySelectorAll('.velora-loading-host').length;
const shownLoading = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim());

describe('the loading indicator after launch', () => {
  it('is set up hidden in idle time once the launch hold ends, and the first request only shows it', async () => {
    restoreService(feedback);
    let launched = () => {};
    holdToasts(new Promise<void>((resolve) => (launched = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(hosts()).toBe(0);
    launched();
    await expect.poll(hosts, { timeout: 5000 }).toBe(1);
    expect(shownLoading()).toEqual([]);

    feedback.showLoading('加载中...');
    await expect.poll(shownLoading, { timeout: 5000 }).toEqual(['加载中...']);
    // Still one host: showing reuses the mounted app instead of adding a second.
    expect(hosts()).toBe(1);
    feedback.hideLoading();
  });
});
