import { describe, it, expect } from 'vitest';
import { registry } from './registry';
import { hasPage } from './pages';

describe('the pages of the app', () => {
  it('every registered route has its own page, none falls back to the placeholder', () => {
    expect(registry.length).toBeGreaterThan(100);
    expect(registry.filter((r) => !hasPage(r.route)).map((r) => r.route)).toEqual([]);
  });
});
