/*
 * Runs one table of addresses through both readers, so each row shows where the media and link
 * rules differ: blob: and data:image/ pass as pictures but not as links.
 */
import { describe, it, expect } from 'vitest';
import { PLACEHOLDER_PICTURE, safeLinkUrl, safeMediaUrl } from './safeUrl';

describe('server-given addresses', () => {
  // Browsers read "/\" like "//", the start of another host, so a leading slash alone does not
  // make a same-site path.
  it.each<[unknown, boolean, boolean]>([
    // value, shown as media, kept as link
    ['https://cdn.example/a.jpg', true, true],
    ['HTTP://cdn.example/a.jpg', true, true],
    ['/sample/pic/1.png', true, true],
    ['blob:http://localhost/1f2e', true, false],
    ['data:image/png;base64,AAAA', true, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['//evil.example/x.png', false, false],
    ['/\\evil.example', false, false],
    ['vbscript:x', false, false],
    ['', false, false],
    [null, false, false],
    [42, false, false],
    [{ src: 'https://x' }, false, false],
  ])('%j', (value, media, link) => {
    // An accepted address comes back trimmed; a number or a record counts as empty text and takes
    // the fallback.
    expect(safeMediaUrl(value)).toBe(media ? String(value).trim() : PLACEHOLDER_PICTURE);
    expect(safeLinkUrl(value)).toBe(link ? String(value).trim() : '');
  });

  it('takes another fallback, such as the default head', () => {
    expect(safeMediaUrl('javascript:x', '/head.png')).toBe('/head.png');
  });
});
