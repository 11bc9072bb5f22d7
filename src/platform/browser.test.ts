/*
 * Checks which texts `openURL` passes to `window.open` and in what form. `open` is stubbed in each
 * case, so no window appears, and the stub is removed afterwards.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { openURL, webAddress } from './browser';

afterEach(() => vi.unstubAllGlobals());

describe('opening an address in the browser', () => {
  it.each([
    ['https://velora.example.com/a?b=1#c', 'https://velora.example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/x', 'https://example.com/x'],
  ])('opens the web address %s in a new window without a handle back to the app', (text, opened) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    openURL(text);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  // The URL parser drops leading spaces and inner tabs, so the disguised spellings still parse as
  // `javascript:` and fail the protocol test. Texts without a scheme do not parse at all.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'ftp://example.com',
    'intent://x',
    'hello world',
    '88001001',
    '',
  ])('ignores %j', (text) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    openURL(text);
    expect(open).not.toHaveBeenCalled();
    expect(webAddress(text)).toBeNull();
  });
});
