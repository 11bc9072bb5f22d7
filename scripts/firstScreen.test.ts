// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENTRY_FIRST_READ, WARMED_PAGES } from '../vite.config';
import { firstRequests } from '@/app/start/firstRequests';
import { appSettings } from '@/app/core/registry';
import { warmedRoutes } from '@/app/start/warmPages';

describe("the entry page's read that the HTML sends ahead", () => {
  it("is the entry page's own first read, with the same path and body", () => {
    // The body is compared as JSON text, so the order of the keys counts as well as their values.
    const first = firstRequests[appSettings.entryPage]({});
    expect({ path: first.url, body: JSON.stringify(first.data) }).toEqual(ENTRY_FIRST_READ);
  });
});

describe('the pages whose code the build marks for compiling as it loads', () => {
  it('are the pages the app loads ahead in idle time', () => {
    // Sorting copies ignores the order of the two lists and leaves the shared arrays as they were;
    // a missing, extra or repeated page still fails.
    expect([...WARMED_PAGES].sort()).toEqual([...warmedRoutes].sort());
  });
});
