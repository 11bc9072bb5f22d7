/*
 * Runs the two report pages, mounted on the fake platform, through one shared set of cases, then
 * checks separately where each goes after a successful report. A case opens a page signed in, taps
 * reason chips by their text, submits, and reads the recorded requests, toasts and moves. The
 * platform keeps those records, so assertions come after the submit helper has let the pending
 * work settle.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { resolveTarget, type PageQuery } from '@/platform/router/resolve';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import IndexJubao from './jubao.vue';
import NewsJubao from '../news/jubao.vue';

async function open(page: object, route: string, query: PageQuery = {}): Promise<MountedPage> {
  platform().signIn(SAMPLE_TOKENS.couple);
  // Puts a page beneath the report page, so there is an entry for the step back to land on.
  platform().pages.push({ route: 'pages/index/indexDetail', options: {} });
  return mountPage(page, query, { route });
}

/**
 * Matches the chip's whole text. An unknown reason gives undefined despite the `!`, and the test
 * then fails at the call on it.
 */
const chip = (p: MountedPage, text: string) => p.wrapper.findAll('.report__chip').find((c) => c.text() === text)!;
const submit = async (p: MountedPage) => {
  await p.wrapper.find('.report__submit').trigger('click');
  await settle();
};

describe.each([
  ['pages/index/jubao', IndexJubao],
  ['pages/news/jubao', NewsJubao],
])('%s', (route, page) => {
  // Mounting counts as the first show and `p.show()` as the second, hence two requests. Both
  // bodies are empty although the page was opened with an id and a type.
  it('asks report/report on every show', async () => {
    const p = await open(page, route, { id: '5001', type: '1' });
    await p.show();
    expect(
      platform()
        .requestsTo('report/report')
        .map((r) => r.data),
    ).toEqual([{}, {}]);
    expect(p.wrapper.findAll('.report__chip')).toHaveLength(10);
  });

  // Chosen reasons are joined with an ASCII comma in tap order. The full-width comma inside
  // "违法，诈骗" belongs to that one reason. A second tap takes a reason back, so 低差广告, 侵权投诉, 低差广告
  // leaves only 侵权投诉, and an empty choice is still sent as ''.
  it.each([
    ['in the order chosen', ['色情低俗', '违法，诈骗'], '色情低俗,违法，诈骗'],
    ['without an unchosen one', ['低差广告', '侵权投诉', '低差广告'], '侵权投诉'],
    ['nothing chosen', [], ''],
  ])('sends the reasons %s', async (_, taps, name) => {
    const p = await open(page, route, { id: '1005', type: '2' });
    for (const t of taps) await chip(p, t).trigger('click');
    await submit(p);
    expect(platform().lastRequest('report/addReport')!.data).toEqual({ name, artId: '1005', type: '2' });
  });

  // `toEqual` ignores undefined properties, so this holds whether the missing id and type are left
  // out or undefined.
  it('without a query sends the name alone', async () => {
    const p = await open(page, route);
    await chip(p, '搬运抄袭').trigger('click');
    await submit(p);
    expect(platform().lastRequest('report/addReport')!.data).toEqual({ name: '搬运抄袭' });
    expect(platform().lastToast).toBe('举报成功');
  });

  it('a failed report keeps the choice and may be sent again', async () => {
    const p = await open(page, route, { id: '5001', type: '1' });
    await chip(p, '虚假不实').trigger('click');
    // `times: 1` fails only the first submit; the second gets the normal answer and makes the
    // single move.
    platform().api.script('report/addReport', { code: 500, message: '举报失败', times: 1 });
    await submit(p);
    expect(platform().lastToast).toBe('举报失败');
    expect(platform().moves).toEqual([]);
    expect(chip(p, '虚假不实').classes()).toContain('is-on');
    await submit(p);
    expect(platform().requestsTo('report/addReport')).toHaveLength(2);
    expect(platform().moves).toHaveLength(1);
  });
});

describe('the way back after a report', () => {
  it('from the community pages: back to the page reported from', async () => {
    const p = await open(IndexJubao, 'pages/index/jubao', { id: '5001', type: '1' });
    await submit(p);
    expect(platform().moves).toEqual([{ move: 'navigateBack', delta: 1 }]);
  });

  it('from the messages area: to the messages tab', async () => {
    const p = await open(NewsJubao, 'pages/news/jubao', { id: '1005', type: '2' });
    await submit(p);
    const move = platform().moves.at(-1)!;
    expect(move.move).toBe('switchTab');
    // Resolving the url first compares the page it leads to, not how the path is spelled.
    expect(resolveTarget(move.url!, 'pages/news/jubao').route).toBe('pages/news/news');
  });
});
