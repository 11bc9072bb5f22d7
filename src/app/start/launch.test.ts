/*
 * Runs checkUpdate against the test platform, which records requests, downloads, installs and
 * released files. checkUpdate returns no promise, so each test awaits settle() before it looks at
 * the outcome.
 */
import { describe, it, expect, vi } from 'vitest';
import { checkUpdate } from './launch';
import { platform } from '~test/platform';
import { settle } from '~test/mountPage';

describe('the update check at launch', () => {
  it('asks "/app/show" with the version and the loading indicator', async () => {
    platform().version = '5.7.8';
    checkUpdate();
    await settle();
    const sent = platform().lastRequest('/app/show')!;
    // The double slash is expected: the request path starts with its own slash and is joined to a
    // base ending in one.
    expect(sent.url.endsWith('/app//app/show')).toBe(true);
    expect(sent.data).toEqual({ version: '5.7.8' });
    expect(platform().loadingShows).toBe(1);
  });

  // Each row pairs the answer's data with the number of downloads it must cause; an empty address,
  // a false flag or null data stops before any download.
  it.each([
    [{ update: true, wgtUrl: '' }, 0],
    [{ update: false, wgtUrl: 'http://x/p.wgt' }, 0],
    [null, 0],
    [{ update: true, wgtUrl: 'http://x/p.wgt' }, 1],
  ])('downloads a package only with both fields: %j', async (data, downloads) => {
    platform().api.script('/app/show', { code: 200, data });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    checkUpdate();
    await settle();
    expect(platform().downloads).toHaveLength(downloads);
    if (downloads) {
      // the web build refuses to install: logged, and the app carries on
      expect(platform().installs).toHaveLength(1);
      expect(log).toHaveBeenCalledWith('install fail...');
      // the downloaded package is let go once the install has failed
      expect(platform().released).toEqual(platform().installs);
    }
    log.mockRestore();
  });
});
