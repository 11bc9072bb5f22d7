/*
 * Mounts the drafts page for a signed-in user and checks its list, its links and its deletes
 * against the requests, moves and toasts that the fake platform records. Each test goes through
 * `open`, which signs in before mounting, so the first list request is already answered when the
 * assertions start. The delete tests then follow the reload that comes after a success and its
 * absence after a failure.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { keepListEndOutOfView } from '~test/feedSteps';
import { resolveTarget } from '@/platform/router/resolve';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Caogao from './caogao.vue';

keepListEndOutOfView();

const ROUTE = 'pages/mine/caogao';

async function open() {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Caogao, {}, { route: ROUTE });
}

describe('the drafts box', () => {
  it('lists the drafts with their age and time', async () => {
    const p = await open();
    expect(platform().lastRequest('appUser/showCgxList')!.data).toEqual({ pageIndex: 1 });
    expect(platform().loadingShows).toBe(0);
    // Ages count both end days: from 2026-12-26 to 2027-01-01 is six days apart and reads 7天前,
    // while the same day reads 今天.
    expect(p.wrapper.findAll('.draft__time').map((t) => t.text())).toEqual([
      '今天 2027-01-01 09:00:00',
      '2天前 2026-12-31 09:00:00',
      '7天前 2026-12-26 09:00:00',
    ]);
  });

  it('a picture opens the composer on the draft', async () => {
    const p = await open();
    await p.wrapper.findAll('.draft__open')[1].trigger('click');
    const move = platform().moves.at(-1)!;
    // The address is relative, so it only means something together with the current route:
    // `../index/fabu` seen from `pages/mine/caogao` gives `pages/index/fabu`.
    expect(move).toEqual({ move: 'navigateTo', url: '../index/fabu?id=6002' });
    expect(resolveTarget(move.url!, ROUTE).route).toBe('pages/index/fabu');
  });

  it('deleting sends the id at once and loads page 1 again; the last one leaves the empty state', async () => {
    const p = await open();
    for (const id of [6002, 6001, 6003]) {
      // The position is looked up anew in every round, because each reload shifts the remaining
      // rows; the middle draft goes first.
      const at = p.vm.indexdata.rows.findIndex((d: { id: number }) => d.id === id);
      await p.wrapper.findAll('.draft__del')[at].trigger('click');
      await settle();
      expect(platform().lastRequest('draft/del')!.data).toEqual({ id });
    }
    expect(platform().modals).toEqual([]);
    // One load on opening plus one after each of the three deletes.
    expect(platform().requestsTo('appUser/showCgxList')).toHaveLength(4);
    expect(p.wrapper.findAll('.draft')).toHaveLength(0);
    expect(p.wrapper.text()).toContain('草稿箱空空的');
  });

  it('a failed delete keeps the list', async () => {
    const p = await open();
    platform().api.script('draft/del', { code: 500, message: '删除失败' });
    await p.wrapper.findAll('.draft__del')[0].trigger('click');
    await settle();
    expect(platform().lastToast).toBe('删除失败');
    expect(p.wrapper.findAll('.draft')).toHaveLength(3);
    expect(platform().requestsTo('appUser/showCgxList')).toHaveLength(1);
  });

  it('the back arrow switches to the me tab, also over the composer', async () => {
    // Puts the composer underneath, where a plain step back would land on it instead of the me
    // tab.
    platform().pages.push({ route: 'pages/index/fabu', options: {} });
    const p = await open();
    await p.wrapper.find('[aria-label="返回"]').trigger('click');
    expect(platform().moves.at(-1)).toEqual({ move: 'switchTab', url: '/pages/mine/mine' });
  });
});
