/*
 * Mounts the more menu and checks where its rows and back arrow lead and what becomes of a scan.
 * Navigation is judged by the moves the test platform recorded. The scan tests replace the
 * scanner, and where needed the browser, before mounting, so that they decide how the scan ends:
 * with a text, with nothing, with an error or not at all.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountPage, settle } from '~test/mountPage';
import { platform } from '~test/platform';
import { overrideService } from '@/platform/service';
import { scanner } from '@/platform/scanner';
import { browser } from '@/platform/browser';
import More from './more.vue';

/**
 * The title must match a cell's whole text. A title that is not there gives undefined, and the
 * test then fails at the tap.
 */
const row = (p: Awaited<ReturnType<typeof mountPage>>, title: string) => p.wrapper.findAll('.van-cell').find((c) => c.text() === title)!;

describe('the more menu', () => {
  it('lists the six rows in order', async () => {
    const p = await mountPage(More, {}, { route: 'pages/mine/more' });
    expect(p.wrapper.find('h1').text()).toBe('更多');
    expect(p.wrapper.findAll('.van-cell').map((c) => c.text())).toEqual(['实名认证', '运营合作', '特权卡', '核销记录', '设置', '扫一扫']);
    // Opening the menu asks nothing of the server.
    expect(platform().requests).toHaveLength(0);
  });

  it.each([
    ['实名认证', '/pages/mine/realName'],
    ['运营合作', '/pages/mine/hezuo'],
    ['特权卡', '/pages/aixuan/card/card'],
    ['核销记录', '/pages/mine/hxjl'],
    ['设置', '/pages/mine/setting'],
  ])('"%s" opens %s on top', async (title, url) => {
    const p = await mountPage(More, {}, { route: 'pages/mine/more' });
    await row(p, title).trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateTo', url }]);
  });

  it('the back arrow goes back one page', async () => {
    platform().pages.push({ route: 'pages/mine/mine', options: {} });
    const p = await mountPage(More, {}, { route: 'pages/mine/more' });
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });

  // Any non-empty text is passed on, even when it is no address; an empty or null result opens
  // nothing.
  it.each([
    ['https://velora.example.com/s?id=1&from=scan', true],
    ['hello, not an address', true],
    ['', false],
    [null, false],
  ])('a scan giving %j hands it on to the browser unchanged: %s; the menu stays', async (text, handed) => {
    const openURL = vi.fn();
    overrideService(scanner, { scanCode: async () => text });
    overrideService(browser, { openURL });
    const p = await mountPage(More, {}, { route: 'pages/mine/more' });
    await row(p, '扫一扫').trigger('click');
    await settle();
    expect(openURL.mock.calls).toEqual(handed ? [[text]] : []);
    expect(platform().moves).toEqual([]);
    expect(platform().pages.map((pg) => pg.route)).toEqual(['pages/mine/more']);
  });

  it('a failed scan does nothing', async () => {
    const openURL = vi.fn();
    // The rejection has to be caught by the page: no browser call and no toast may follow.
    overrideService(scanner, { scanCode: () => Promise.reject(new Error('scanCode:fail')) });
    overrideService(browser, { openURL });
    const p = await mountPage(More, {}, { route: 'pages/mine/more' });
    await row(p, '扫一扫').trigger('click');
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(platform().toasts).toEqual([]);
  });

  it.each(['hide', 'unload'] as const)('closes an open scanner when the page is left (%s)', async (leave) => {
    const cancel = vi.fn();
    // This promise never settles, so the scan is still open when the page is left.
    overrideService(scanner, { scanCode: () => new Promise(() => {}), cancel });
    const p = await mountPage(More, {}, { route: 'pages/mine/more' });
    await row(p, '扫一扫').trigger('click');
    // `leave` names the method to call, so hiding and unloading go through the same check.
    await p[leave]();
    expect(cancel).toHaveBeenCalled();
  });
});
