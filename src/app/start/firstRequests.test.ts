import { describe, expect, it } from 'vitest';
import { PageRuntime, type PageInstance } from '@/platform/router/stack';
import { routeInfo } from '../core/registry';
import { askFirstRequests } from './firstRequests';

describe('a page’s first read leaves as the page opens', () => {
  it('asks once per opened page, with the read the page sends, and not for a tab page shown again', () => {
    const runtime = new PageRuntime(routeInfo);
    const asked: Array<[string, Record<string, unknown>]> = [];
    askFirstRequests(runtime, (url, data) => asked.push([url, data]));
    const draw = () => {
      for (const entry of runtime.mounted) if (!entry.instance) runtime.attach(entry, { $options: {} } as PageInstance);
    };

    runtime.reLaunch('/pages/mine/mine');
    draw();
    runtime.switchTab('/pages/index/index');
    draw();
    runtime.navigateTo('/pages/index/indexDetail?id=5002');
    draw();
    runtime.navigateBack();
    runtime.navigateTo('/pages/index/video/video?id=5003');
    draw();
    runtime.navigateBack();
    runtime.switchTab('/pages/mine/mine');
    expect(asked).toEqual([
      ['appUser/showUserDetail', {}],
      ['home/showArticleFind', { classId: 0, city: '', pageIndex: 1 }],
      ['home/artDetail', { id: '5002' }],
      ['home/artDetail', { id: '5003' }],
    ]);
  });
});
