/*
 * Runs sharing and clipboard writing through their browser paths, with mocks put in place of the
 * navigator's own properties. The shared page has type 0, so the picture branch is not entered and
 * the outcome depends on whether `navigator.share` exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { shareToWechat } from './share';
import { setClipboardData } from './clipboard';

const page = {
  scene: 'WXSceneSession',
  type: 0,
  title: '标题',
  summary: '摘要',
  href: 'https://share.example/#/pages/index/indexDetail?id=1',
  imageUrl: '/p.svg',
} as const;

function giveNavigator(key: 'share' | 'clipboard', value: unknown) {
  // Without `configurable` the property could be neither defined again by a later test nor deleted
  // after it.
  Object.defineProperty(globalThis.navigator, key, { value, configurable: true });
}

afterEach(() => {
  delete (globalThis.navigator as unknown as Record<string, unknown>).share;
});

describe('sharing in the browser', () => {
  it('uses the system share sheet where there is one, and reports a cancel as a failure', async () => {
    // The first call resolves and the second rejects. The error's name, not its message "x", is
    // what turns into "cancel".
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }));
    giveNavigator('share', share);
    await expect(shareToWechat(page)).resolves.toEqual({ errMsg: 'share:ok' });
    await expect(shareToWechat(page)).resolves.toEqual({ errMsg: 'share:fail cancel' });
    expect(share).toHaveBeenCalledWith({ title: '标题', text: '摘要', url: page.href });
  });

  it('without one, shows in a dialog what would be shared and answers that nothing was shared', async () => {
    // The property still exists but is falsy, which sends the share to the dialog.
    giveNavigator('share', undefined);
    const result = await shareToWechat(page);
    expect(result.errMsg).toMatch(/^share:fail /);
    expect(platform().modals).toEqual([expect.objectContaining({ title: '分享到微信', content: `标题\n摘要\n${page.href}`, showCancel: false })]);
  });
});

describe('the clipboard in the browser', () => {
  it('writes the text with the clipboard interface', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const before = globalThis.navigator.clipboard;
    giveNavigator('clipboard', { writeText });
    await setClipboardData('https://share.example/x');
    expect(writeText).toHaveBeenCalledWith('https://share.example/x');
    // The hook after each test removes only `share`, so the clipboard is put back here.
    giveNavigator('clipboard', before);
  });
});
