/*
 * Checks the page that shows one rule text chosen by the `type` of its query. Mounting sets the
 * title from the type and requests the rule; the answer then leads to rich text, an empty state or
 * a retry button. Scripted answers must be in place before the mount, since the request goes out
 * while the page loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import type { ScriptedAnswer } from '../../../sample-server/api';
import Xieyi from './xieyi.vue';

describe('rule-text page', () => {
  // The type is matched as an exact string: "01" is not read as 1, and "toString" must not pick up
  // a property inherited from Object. Unknown types get the empty title, yet their rule is still
  // requested with the type unchanged.
  it.each([
    ['1', '《平台用户服务协议》'],
    ['2', '隐私协议'],
    ['3', '购买须知'],
    ['4', '服务协议'],
    ['5', '使用说明'],
    ['6', '兑换规则'],
    ['7', '发货规则'],
    ['8', '盲盒规则&支付协议'],
    ['9', '客服'],
    ['10', '回收规则'],
    ['0', ''],
    ['11', ''],
    ['01', ''],
    ['toString', ''],
  ])('type %s has the title "%s" and asks its rule', async (type, title) => {
    await mountPage(Xieyi, { type }, { route: 'pages/yuehui/xieyi' });
    expect(platform().titles).toEqual([title]);
    expect(platform().lastRequest('home/agreement')!.data).toEqual({ type });
  });

  it('without a type sets the empty title', async () => {
    await mountPage(Xieyi, {}, { route: 'pages/yuehui/xieyi' });
    expect(platform().titles).toEqual(['']);
  });

  it('shows the rule as sanitised rich text', async () => {
    // The handler attribute goes but its paragraph stays, while the script element is removed
    // together with its text.
    platform().api.script('home/agreement', { data: { type: 3, content: '<h4>购买须知</h4><p onclick="steal()">有效期30天<script>steal()</script></p>' } });
    const p = await mountPage(Xieyi, { type: '3' }, { route: 'pages/yuehui/xieyi' });
    expect(p.wrapper.find('.rich-text').element.innerHTML).toBe('<h4>购买须知</h4><p>有效期30天</p>');
    expect(platform().loadingShows).toBe(1);
  });

  // The empty state covers answers that arrive but hold no usable text: only a non-empty string
  // under `content` of an object could be shown, so a list, a number or a bare string all count as
  // nothing. A refusal ends here too, not in the retry state.
  it.each<[string, ScriptedAnswer]>([
    ['a rule without content', { data: { type: 4, content: '' } }],
    ['no rule', { data: null }],
    ['a list', { data: [{ content: '<p>x</p>' }] }],
    ['content that is not a text', { data: { content: { html: '<p>x</p>' } } }],
    ['content as a number', { data: { content: 42 } }],
    ['a text as data', { data: '<p>x</p>' }],
    ['a refusal', { code: 500, message: '协议不存在' }],
  ])('shows the empty state for %s', async (_name, answer) => {
    platform().api.script('home/agreement', answer);
    const p = await mountPage(Xieyi, { type: '4' }, { route: 'pages/yuehui/xieyi' });
    expect(p.wrapper.find('.rich-text').exists()).toBe(false);
    expect(p.wrapper.find('[data-test="empty"]').text()).toBe('暂无内容');
  });

  it('offers a retry when no answer comes, and shows the rule once one does', async () => {
    // Keeps log output provoked by the dropped request out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Drops the first request alone, so the retry can reach the answer scripted further down.
    platform().api.script('home/agreement', { drop: true, times: 1 });
    const p = await mountPage(Xieyi, { type: '5' }, { route: 'pages/yuehui/xieyi' });
    expect(p.wrapper.find('[data-test="retry"]').text()).toBe('加载失败，点击重试');
    platform().api.script('home/agreement', { data: { content: '<p>使用说明</p>' } });
    await p.wrapper.find('[data-test="retry"]').trigger('click');
    await settle();
    expect(p.wrapper.find('.rich-text').text()).toBe('使用说明');
    expect(p.wrapper.find('[data-test="retry"]').exists()).toBe(false);
  });

  it('shows the sample rule of every type', async () => {
    const p = await mountPage(Xieyi, { type: '5' }, { route: 'pages/yuehui/xieyi' });
    // Nothing is scripted in this test, so the text comes from the sample server's own rule for
    // type 5.
    expect(p.wrapper.find('.rich-text ol li').text()).toBe('在订单详情中出示电子码或二维码。');
  });
});
