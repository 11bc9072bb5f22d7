import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage } from '~test/mountPage';
import Xieyi from './xieyi.vue';

describe('rule-text page', () => {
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
    platform().api.script('home/agreement', { data: { type: 3, content: '<h4>购买须知</h4><p onclick="steal()">有效期30天<script>steal()</script></p>' } });
    const p = await mountPage(Xieyi, { type: '3' }, { route: 'pages/yuehui/xieyi' });
    expect(p.wrapper.find('.rich-text').element.innerHTML).toBe('<h4>购买须知</h4><p>有效期30天</p>');
    expect(platform().loadingShows).toBe(1);
  });

  it.each([
    ['a rule without content', { data: { type: 4, content: '' } }],
    ['no rule', { data: null }],
    ['a failure', { code: 500, message: '协议不存在' }],
  ])('stays empty for %s', async (_name, answer) => {
    platform().api.script('home/agreement', answer);
    const p = await mountPage(Xieyi, { type: '4' }, { route: 'pages/yuehui/xieyi' });
    expect(p.wrapper.find('.rich-text').exists()).toBe(false);
    expect(p.wrapper.text()).toBe('');
  });

  it('shows the sample rule of every type', async () => {
    const p = await mountPage(Xieyi, { type: '5' }, { route: 'pages/yuehui/xieyi' });
    expect(p.wrapper.find('.rich-text ol li').text()).toBe('在订单详情中出示电子码或二维码。');
  });
});
