/*
 * Mounts the goods page and works it the way a user does, then reads the page's own state together
 * with the moves and requests that the test platform recorded. Buttons are found by their exact
 * visible text, so a changed label fails a test just as a changed behaviour does.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { pressBackKey } from '@/platform/backKey';
import ShopDetail from './shopDetail.vue';

const open = () => mountPage(ShopDetail, {}, { route: 'pages/index/shopDetail' });
const click = async (p: MountedPage, text: string) => {
  // The first button with this text wins; when none matches, the result is undefined and the click
  // below throws, which fails the test at that step.
  const el = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!;
  el.click();
  await settle();
};

describe('the goods mock-up', () => {
  it('buying hides the bar for the sheet; one size and one colour are chosen; the quantity stays at 0 or above; the sheet closes by its mark or the back key', async () => {
    const p = await open();
    await click(p, '立即购买');
    expect([p.vm.barShow, p.vm.sheetShow]).toEqual([false, true]);
    await click(p, 'A5');
    await click(p, '雾霾蓝');
    const pressed = [...document.querySelectorAll('.sd-chip[aria-pressed="true"]')].map((chip) => chip.textContent?.trim());
    expect(pressed).toEqual(['A5', '雾霾蓝']);
    await click(p, '-');
    expect(p.vm.num).toBe(0);
    // Every press is settled before the next one. Starting from the 0 checked above, twelve
    // presses must give exactly 12.
    for (let i = 0; i < 12; i++) await click(p, '+');
    expect(p.vm.num).toBe(12);
    await click(p, '×');
    expect([p.vm.barShow, p.vm.sheetShow]).toEqual([true, false]);
    await click(p, '立即购买');
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(p.vm.barShow).toBe(true);
    await click(p, '立即购买');
    await click(p, '确定');
    // Only the last move is compared, since confirming has to open the order page whatever
    // happened before it.
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '/pages/aixuan/order_true/order_true' });
  });

  it('the favourite stays filled; "店铺" leaves only the shop tab; nothing is asked', async () => {
    const p = await open();
    await click(p, '收藏');
    await click(p, '收藏');
    expect(p.vm.favourite).toBe(true);
    await click(p, '店铺');
    // The whole list is compared, so the two favourite taps must not have moved anywhere.
    expect(platform().moves).toEqual([{ move: 'reLaunch', url: '/pages/aixuan/aixuan' }]);
    expect(platform().requests).toEqual([]);
  });
});
