/*
 * Checks that the page table covers the registry, and that the direct imports for the two
 * first-screen routes give the very components the table gives.
 */
import { describe, it, expect } from 'vitest';
import { registry } from './registry';
import { hasPage, loadPage } from './pages';

describe('the pages of the app', () => {
  it('every registered route has its own page, none falls back to the placeholder', async () => {
    expect(registry.length).toBeGreaterThan(100);
    const missing: string[] = [];
    // Missing routes are collected first, so one failing run names them together.
    for (const r of registry) if (!(await hasPage(r.route))) missing.push(r.route);
    expect(missing).toEqual([]);
  });

  it("the first screen's pages load without the page table, as the same components the table gives", async () => {
    const { byRoute } = await import('./pageTable');
    for (const route of ['pages/mine/mine', 'pages/login/loginIndex']) {
      expect(await loadPage(route)).toBe((await byRoute.get(route)!()).default);
    }
  });
});
