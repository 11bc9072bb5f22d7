/*
 * Follows data through the sample server and back: an uploaded picture is compared byte for byte
 * with what is served later, and a position given to the browser has to come back as the matching
 * city name.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, topPage, move, SAMPLE_TOKENS } from './fixtures';

const on = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`);

// a 1 × 1 PNG
const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test('the head picture picked at profile completion is the one the me tab shows', async ({ page }) => {
  await openApp(page, { route: 'pages/login/dengluMima' });
  await on(page, 'mobile').fill('13800000004');
  await on(page, 'password').fill('velora123');
  await on(page, 'consent').click();
  await on(page, 'submit').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/sex');

  // Waiting starts before the click and is awaited after it, otherwise the event could fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await on(page, 'head').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await on(page, 'name').fill('阿杰');
  await on(page, 'submit').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');

  await move(page, 'switchTab', '/pages/mine/mine');
  const head = topPage(page).getByRole('button', { name: '编辑资料' }).locator('img');
  await expect(head).toHaveAttribute('src', /^\/sample\/upload\//);
  // The expression is false while the picture is loading and then gives its natural width, so 1
  // means that the one-pixel file was really decoded. A broken image would give 0.
  await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  const served = await page.request.get((await head.getAttribute('src'))!);
  expect(Buffer.from(await served.body()).equals(picture)).toBe(true);
});

test.describe('away from 郑州', () => {
  // The override is limited to this group, and the city expected below depends on these
  // coordinates.
  test.use({ geolocation: { latitude: 39.915, longitude: 116.404 }, permissions: ['geolocation'] });

  test('the city page locates the phone in the city it is in', async ({ page }) => {
    await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/yuehui' });
    await move(page, 'navigateTo', '/pages/mine/editCity?type=2');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/editCity');
    await expect(topPage(page).locator('[data-block="area"]')).toContainText('北京市');
  });
});
