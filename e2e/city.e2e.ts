/*
 * Opens the city page on top of the dating tab, with a faked browser position supplying the
 * located city, then searches for another one. Picking it must both store its name and return to
 * the tab underneath.
 */
import { test, expect, openApp, stored, topPage, move, SAMPLE_TOKENS } from './fixtures';

test.use({ geolocation: { latitude: 34.7466, longitude: 113.6254 }, permissions: ['geolocation'] });

test("the dating tab's city page locates, searches, stores the picked city and goes back", async ({ page }) => {
  await openApp(page, { token: SAMPLE_TOKENS.couple, route: 'pages/yuehui/yuehui' });
  await move(page, 'navigateTo', '/pages/mine/editCity?type=2');
  const cityPage = topPage(page);
  await expect(cityPage).toHaveAttribute('data-route', 'pages/mine/editCity');
  await expect(cityPage.getByRole('heading', { level: 1 })).toHaveText('切换城市');
  // the phone is at the centre of 郑州, which the sample geocoder names
  await expect(cityPage.locator('[data-block="area"]')).toContainText('郑州市');

  await cityPage.getByPlaceholder('请输入城市名').fill('cs');
  // `cs` matches the pinyin initials of 长沙; the anchored pattern excludes rows that merely contain
  // the name.
  await cityPage.locator('.chose-city__results .city-row', { hasText: /^长沙$/ }).click();

  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/yuehui/yuehui');
  expect(await stored(page, 'city')).toBe('长沙');
});
