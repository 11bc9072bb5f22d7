/*
 * Checks the post detail page in two ways: small helper functions are called directly with plain
 * values, and the mounted page is driven through taps, its own state in p.vm and the requests,
 * moves and toasts the simulated platform records. A page test mounts through open, acts, waits
 * with settle and then compares. Scripted answers and replaced services have to be in place before
 * the request or call they are meant for. Elements are often looked up by their Chinese labels and
 * class names, so a change to the page's wording or markup shows up here as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { clipboard } from '@/platform/clipboard';
import { shareService, type ShareOptions } from '@/platform/share';
import { keyboard } from '@/platform/keyboard';
import { settings } from '@/app/core/settings';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { albumSheetHeight, joinedText, rpxToCss } from '@/components/album-sheet/filing';
import { detailFollowShown, followText, videoFollowShown } from './post';
import { expectFollowToggle, keepListEndOutOfView } from '~test/feedSteps';
import { carouselRatio, readArtDetail } from './post';
import { pressBackKey } from '@/platform/backKey';
import { PLACEHOLDER_PICTURE } from '@/app/values/safeUrl';
import IndexDetail from './indexDetail.vue';

/**
 * Tests read and set the page's inner state by name, such as p.vm.plShow, and the compiler checks
 * none of it. A renamed field shows up when the tests run, not when they are type-checked.
 */
type Vm = any;

keepListEndOutOfView();

/**
 * Signs in before mounting, so the requests the page makes while opening already carry that user.
 * The id is turned into text as a route parameter would be, which is why expected request bodies
 * hold '5001' and not 5001.
 */
async function open(id: number | string, token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  return mountPage<Vm>(IndexDetail, { id: String(id) }, { route: 'pages/index/indexDetail', over: 'pages/index/index' });
}

describe('follow buttons', () => {
  // The button needs both flags at 0. Either one set to 1 hides it, and the last row shows that
  // two set flags do not cancel out.
  it.each([
    // detail isUser, author isWhether, shown
    [0, 0, true],
    [1, 0, false],
    [0, 1, false],
    [1, 1, false],
  ])('post detail: isUser %i and isWhether %i → shown %s', (isUser, isWhether, shown) => {
    expect(detailFollowShown({ isUser }, { isWhether })).toBe(shown);
  });

  // The columns are in the opposite order to the table above: isWhether first, then isUser. The
  // second row adds that isUser may be false as well as 0 and the button still shows.
  it.each([
    [0, 0, true],
    [0, false, true],
    [0, 1, false],
    [1, 0, false],
  ])('video page: isWhether %i and the author’s isUser %o → shown %s', (isWhether, isUser, shown) => {
    expect(videoFollowShown({ isWhether, isUser })).toBe(shown);
  });

  it('reads "已关注" while following, else "关注"', () => {
    expect(followText({ loveUser: 1 })).toBe('已关注');
    expect(followText({ loveUser: 0 })).toBe('关注');
    // With neither the detail nor the author present, the helper returns false instead of throwing
    // on null.
    expect(detailFollowShown(null, null)).toBe(false);
  });

  // Hands over open itself and not a mounted page, because the case covers two different posts,
  // 5002 and 5001.
  it('the author sees none on an own post; a follower sees "已关注", taps it and then sees "关注"', () =>
    expectFollowToggle(open, { own: 5002, followed: 5001, author: 1005, button: '.post-follow' }));
});

describe('album bar texts and the new-album sheet height', () => {
  it('names the album between Chinese quotation marks', () => {
    // The escapes are the curly quotation marks; straight quotes in the text would fail this
    // comparison.
    expect(joinedText('恋爱日常')).toBe('已加入\u201C恋爱日常\u201D');
  });

  // Without a keyboard the sheet has its full 300rpx. With one, a 120rpx base is added to the
  // keyboard height, which stays in px because it is a real screen measure and must not scale with
  // the column.
  it.each([
    [0, '300rpx'],
    [260, 'calc(120rpx + 260px)'],
  ])('with a keyboard of %i px the sheet is %s high', (height, text) => {
    expect(albumSheetHeight(height)).toBe(text);
  });

  it('writes rpx as a share of the column width', () => {
    // 750rpx equal the column width, and the column stops growing at 480px. On a 375px screen
    // 300rpx become 300 * 375 / 750 = 150px; on a 1000px screen they become 300 * 480 / 750 =
    // 192px.
    expect(rpxToCss('300rpx')).toBe('calc(300 * min(100vw, 480px) / 750)');
    // Inside an existing calc the converted part gets its own parentheses, and the px part passes
    // through unchanged.
    expect(rpxToCss('calc(120rpx + 260px)')).toBe('calc((120 * min(100vw, 480px) / 750) + 260px)');
  });

  it('follows the keyboard the platform reports', async () => {
    let report: ((h: number) => void) | undefined;
    const off = vi.fn();
    // The comma expression does two jobs: it keeps the page's callback in report, then returns off
    // as the function that ends the subscription. It has to be installed before open, or the page
    // would subscribe to the real service.
    overrideService(keyboard, { onKeyboardHeightChange: (cb) => ((report = cb), off) });
    const p = await open(5001);
    // the sheets are set up in idle time after the post has drawn
    const follow = await vi.waitFor(() => report ?? Promise.reject(new Error('not set up yet')));
    follow(260);
    expect(p.vm.Keyboard).toBe('calc(120rpx + 260px)');
    // A height of 0 means the keyboard has gone, so the sheet goes back to its plain height and
    // not to calc(120rpx + 0px).
    follow(0);
    expect(p.vm.Keyboard).toBe('300rpx');
    // Leaving the page has to end the subscription exactly once; otherwise the callback would go
    // on writing to a page that is gone.
    await p.unload();
    expect(off).toHaveBeenCalledOnce();
  });
});

describe('post detail: comments', () => {
  // A function and not a stored list, so that it reads the recorded requests at the moment of the
  // check.
  const commentsSent = () =>
    platform()
      .requestsTo('follow/comment')
      .map((r) => r.data);
  /** Types into the comment box and sends with "发送" or the keyboard's confirm key. */
  async function send(p: Awaited<ReturnType<typeof open>>, text: string, how: 'button' | 'enter' = 'button') {
    const input = p.wrapper.find('.comment-sheet .comment-box__input');
    await input.setValue(text);
    if (how === 'enter') await input.trigger('keydown', { key: 'Enter' });
    else await p.wrapper.find('.comment-sheet .comment-box__send').trigger('click');
    await settle();
  }

  it('the reply target follows the control that opened the box', async () => {
    const p = await open(5001);
    // The child selector takes the first top-level comment and skips replies nested inside a
    // thread.
    const first = p.wrapper.find('.post-comments > .comment');
    const firstId = Number(first.attributes('data-id'));

    await first.find('.comment__reply-target').trigger('click');
    expect([p.vm.plShow, p.vm.towid]).toEqual([true, firstId]);
    // Closes the box through its flag, which leaves towid at the comment's id. The 0 expected
    // below therefore has to come from the control that opens the box next, not from the closing.
    p.vm.plShow = false;
    await p.wrapper.find('.post-bar__box').trigger('click');
    expect(p.vm.towid).toBe(0);

    await first.find('.comment__reply-target').trigger('click');
    p.vm.plShow = false;
    await p.wrapper.find('.post-count[aria-label="评论"]').trigger('click');
    expect(p.vm.towid).toBe(0);

    // a reply row has no reply action
    p.vm.plShow = false;
    // plShow was set to false just before, so a tap that opened the box would be noticed by the
    // two checks that follow.
    const reply = p.wrapper.find('.comment--reply');
    await reply.find('.comment__text').trigger('click');
    expect(p.vm.towid).toBe(0);
    expect(p.vm.plShow).toBe(false);
  });

  it('sends a reply with fuId, then reloads, empties the box, resets the target and closes', async () => {
    const p = await open(5001);
    // Kept as a number now, because the send reloads the post and p.vm.art then holds the new
    // count.
    const before = p.vm.art.productNum;
    const first = p.wrapper.find('.post-comments > .comment');
    const firstId = Number(first.attributes('data-id'));
    await first.find('.comment__reply-target').trigger('click');
    await send(p, '  谢谢 <b>你</b>  ', 'enter');
    // The text goes out exactly as typed, with its outer spaces and the markup characters. fuId
    // carries the id of the comment being answered; an ordinary comment sends 0 there.
    expect(commentsSent()).toEqual([{ artId: '5001', content: '  谢谢 <b>你</b>  ', fuId: firstId }]);
    expect([p.vm.plval, p.vm.towid, p.vm.plShow]).toEqual(['', 0, false]);
    expect(p.vm.art.productNum).toBe(before + 1);
    const replies = p.wrapper
      .find(`.comment[data-id="${firstId}"]`)
      .findAll('.comment--reply .comment__text')
      .map((r) => r.text());
    // text() trims, so the outer spaces are missing here. The tags appear as readable characters,
    // and the next check makes sure that no real b element was created from them.
    expect(replies).toContain('谢谢 <b>你</b>');
    expect(p.wrapper.find('.comment--reply b').exists()).toBe(false);
  });

  it('a failed send keeps the box open with its text; closing without sending keeps the text', async () => {
    const p = await open(5001);
    await p.wrapper.find('.post-bar__box').trigger('click');
    // The page does not hold back an empty text: the request is recorded first, and the toast and
    // the still open box are what the viewer gets.
    await send(p, '');
    expect(commentsSent()).toEqual([{ artId: '5001', content: '', fuId: 0 }]);
    expect(platform().lastToast).toBe('请输入评论内容');
    expect(p.vm.plShow).toBe(true);
    await p.wrapper.find('.comment-sheet .comment-box__input').setValue('草稿');
    await p.wrapper.find('.van-overlay').trigger('click');
    expect(p.vm.plShow).toBe(false);
    // Opening the box again from the bar must not clear it. The draft is read from the input
    // element's value, since an input has no text content.
    await p.wrapper.find('.post-bar__box').trigger('click');
    expect((p.wrapper.find('.comment-sheet .comment-box__input').element as HTMLInputElement).value).toBe('草稿');
  });

  it('a comment heart toggles the like and reloads the post and comment page 1', async () => {
    const p = await open(5001);
    // The full child path leaves out the hearts of nested replies, so the id read from the
    // top-level comment belongs to the heart being tapped.
    const heart = p.wrapper.find('.post-comments > .comment > .comment__row > .comment__heart');
    const id = Number(p.wrapper.find('.post-comments > .comment').attributes('data-id'));
    // Opening the page has already loaded the post, so the reload is counted from this number and
    // not from zero.
    const detailLoads = platform().requestsTo('home/artDetail').length;
    await heart.trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('follow/commentListGive')
        .map((r) => r.data),
    ).toEqual([{ userCommentArtId: id }]);
    expect(platform().requestsTo('home/artDetail')).toHaveLength(detailLoads + 1);
    expect(platform().requestsTo('home/artEvaluate').at(-1)!.data).toEqual({ pageIndex: 1, id: '5001' });
    expect(p.wrapper.find('.post-comments > .comment > .comment__row > .comment__heart').classes()).toContain('is-on');
  });
});

describe('post detail: a sent comment, double taps and the list', () => {
  it('brings the new comment into view once page 1 is in; a reply brings its thread', async () => {
    const seen: string[] = [];
    // Replaces scrolling with a record of the data-id of the element scrolled to. It has to be a
    // function and not an arrow, because the element arrives as this.
    vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
      seen.push(this.getAttribute('data-id') ?? '');
    });
    const p = await open(5001);
    await p.wrapper.find('.post-bar__box').trigger('click');
    await p.wrapper.find('.comment-sheet .comment-box__input').setValue('新评论');
    await p.wrapper.find('.comment-sheet form').trigger('submit');
    await settle();
    const first = p.wrapper.find('.post-comments > .comment');
    expect(first.find('.comment__text').text()).toBe('新评论');
    // Compares the whole list, so a second scroll or one made before the new comment was in the
    // list would fail.
    expect(seen).toEqual([first.attributes('data-id')]);

    // Takes the second comment on purpose: a page that just scrolled to the top of the list after
    // a send would pass with the first one.
    const other = p.wrapper.findAll('.post-comments > .comment').at(1)!;
    await other.find('.comment__reply-target').trigger('click');
    await p.wrapper.find('.comment-sheet .comment-box__input').setValue('回复');
    await p.wrapper.find('.comment-sheet form').trigger('submit');
    await settle();
    expect(seen.at(-1)).toBe(other.attributes('data-id'));
  });

  it('two quick sends make one comment; two quick taps on a comment heart like it once', async () => {
    const p = await open(5001);
    await p.wrapper.find('.post-bar__box').trigger('click');
    await p.wrapper.find('.comment-sheet .comment-box__input').setValue('一次');
    const sendButton = p.wrapper.find('.comment-sheet .comment-box__send');
    // Neither tap is awaited, so both are dispatched before the page can redraw or an answer can
    // arrive. The page has to block the second one at once; a button disabled at the next redraw
    // would be too late.
    void sendButton.trigger('click');
    void sendButton.trigger('click');
    const heart = p.wrapper.find('.comment__heart');
    void heart.trigger('click');
    void heart.trigger('click');
    await settle();
    expect(platform().requestsTo('follow/comment')).toHaveLength(1);
    expect(platform().requestsTo('follow/commentListGive')).toHaveLength(1);
  });

  it('two quick "完成" make one album; quick taps on like, favourite and follow send one each', async () => {
    const p = await open(5001);
    p.vm.fenzhu_new_show = true;
    await settle();
    await p.wrapper.find('.new-album__input').setValue('旅行');
    const done = p.wrapper.find('.new-album__done');
    void done.trigger('click');
    void done.trigger('click');
    // Taps like and favourite twice each, with the album request still under way, so the block on
    // one action must not hold back another.
    for (const label of ['点赞', '收藏']) {
      const b = p.wrapper.find(`.post-count[aria-label="${label}"]`);
      void b.trigger('click');
      void b.trigger('click');
    }
    await settle();
    expect(
      platform()
        .requestsTo('album/addShowAlbum')
        .map((r) => r.data),
    ).toEqual([{ name: '旅行', showType: true, id: '5001' }]);
    // follow/five is the request of the like button, follow/followArt that of the favourite
    // button.
    expect(platform().requestsTo('follow/five')).toHaveLength(1);
    expect(platform().requestsTo('follow/followArt')).toHaveLength(1);
  });

  it('a post without comments shows the empty state', async () => {
    // Scripted before open, because the page asks for its comments while it opens.
    platform().api.script('home/artEvaluate', { data: { list: [], pages: 0 } });
    const p = await open(5001);
    expect(p.wrapper.find('.empty-state').text()).toContain('还没有评论');
  });

  it('the reloads of the post keep only the newest answer', async () => {
    // Fakes just these two timer functions, so the delay of the scripted answer can be stepped
    // through while promises go on running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const p = await open(5001);
    // With times: 1 the first of the two getDetail calls takes this old title after 40 ms, and the
    // second gets the ordinary answer.
    platform().api.script('home/artDetail', { data: { art: { ...p.vm.art, articleTitle: '旧的' }, user: p.vm.user }, delay: 40, times: 1 });
    p.vm.getDetail();
    p.vm.getDetail();
    // 80 ms is beyond the 40 ms delay, so the older answer has had time to arrive and must have
    // been dropped. Checking earlier would prove nothing.
    await vi.advanceTimersByTimeAsync(80);
    await settle();
    expect(p.vm.art.articleTitle).toBe('郑东新区的晚霞');
  });
});

describe('post detail: like, favourite and albums', () => {
  it('the heart toggles the like and shows the count of the answer', async () => {
    const p = await open(5004);
    const count = p.vm.art.giveNum;
    // Makes sure the post starts out not liked; if it were liked, the tap would take the like away
    // and the count could not rise by one.
    expect(p.vm.user.dzArt).toBeFalsy();
    await p.wrapper.find('.post-count[aria-label="点赞"]').trigger('click');
    await settle();
    expect(
      platform()
        .requestsTo('follow/five')
        .map((r) => r.data),
    ).toEqual([{ artId: '5004' }]);
    expect(p.vm.art.giveNum).toBe(count + 1);
    expect(p.wrapper.find('.post-count[aria-label="点赞"]').classes()).toContain('is-on');
  });

  it('favourite: the bar shows with status 1 and hides with status 0', async () => {
    const p = await open(5005);
    // Looked up again on each use, so that a tap never goes to an element that a redraw has
    // replaced.
    const star = () => p.wrapper.find('.post-count[aria-label="收藏"]');
    await star().trigger('click');
    await settle();
    expect(p.wrapper.find('.post-toast-bar').text()).toContain('收藏成功');
    expect(platform().requestsTo('album/showAlbum')).toHaveLength(1);
    expect(p.vm.fenzhuArr.length).toBe(12);
    await star().trigger('click');
    await settle();
    expect(p.wrapper.find('.post-toast-bar').exists()).toBe(false);
  });

  it('files into an album: data 1 closes the sheet and shows the bar; another answer leaves the sheet open', async () => {
    const p = await open(5005);
    p.vm.favourite();
    await settle();
    // The bar's action swaps one for the other: sc_status hides the bar and fenzhu_show opens the
    // album sheet.
    await p.wrapper.find('.post-toast-bar__action').trigger('click');
    expect([p.vm.sc_status, p.vm.fenzhu_show]).toEqual([false, true]);
    const album = p.vm.fenzhuArr[0];
    // The first filing gets 0 and has to leave everything as it was. The second gets the simulated
    // server's own answer, so the same call then closes the sheet and shows the bar.
    platform().api.script('appUserFollow/addArtFollow', { data: 0, times: 1 });
    p.vm.fileInto(album);
    await settle();
    expect([p.vm.fenzhu_show, p.vm.jion_show]).toEqual([true, false]);
    p.vm.fileInto(album);
    await settle();
    expect(platform().requestsTo('appUserFollow/addArtFollow').at(-1)!.data).toEqual({ albumId: album.id, articleId: '5005' });
    expect([p.vm.fenzhu_show, p.vm.jion_show]).toEqual([false, true]);
    expect(p.wrapper.find('.post-toast-bar--album').text()).toContain(`已加入\u201C${album.name}\u201D`);
    // Tapping the album bar opens the album's page and also hides the bar, so it is not waiting
    // there when the viewer comes back.
    await p.wrapper.find('.post-toast-bar--album').trigger('click');
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: `/pages/index/canyuZj?id=${album.id}` });
    expect(p.vm.jion_show).toBe(false);
  });

  it('a new album needs a title; it is made from the post and the sheet closes on code 200 only', async () => {
    const p = await open(5005);
    p.vm.fenzhu_show = true;
    await settle();
    // The last row of the album sheet is the entry for a new album; tapping it closes this sheet
    // and opens the other.
    await p.wrapper.findAll('.album-row').at(-1)!.trigger('click');
    expect([p.vm.fenzhu_show, p.vm.fenzhu_new_show]).toEqual([false, true]);
    // With no title yet, the page answers with a toast and sends nothing, unlike the comment box,
    // which does send an empty text.
    p.vm.createAlbum();
    expect(platform().lastToast).toBe('请添加标题');
    expect(platform().requestsTo('album/addShowAlbum')).toHaveLength(0);
    p.vm.zj_title = '甜品';
    // Code 201 counts as a failure here although it is in the 2xx range. The sheet stays open, and
    // the second try sends the same body again, hence two equal requests below.
    platform().api.script('album/addShowAlbum', { code: 201, message: '稍后再试', times: 1 });
    p.vm.createAlbum();
    await settle();
    expect(p.vm.fenzhu_new_show).toBe(true);
    p.vm.createAlbum();
    await settle();
    expect(
      platform()
        .requestsTo('album/addShowAlbum')
        .map((r) => r.data),
    ).toEqual([
      { name: '甜品', showType: true, id: '5005' },
      { name: '甜品', showType: true, id: '5005' },
    ]);
    expect(p.vm.fenzhu_new_show).toBe(false);
  });
});

describe('post detail: share sheet and goods', () => {
  it('"复制链接" copies the share link and keeps the sheet open; "微信好友" shares the post as a web page', async () => {
    const copied: string[] = [];
    const shared: ShareOptions[] = [];
    // void drops the number that push returns, so the replaced call resolves to nothing.
    overrideService(clipboard, { setClipboardData: async (text) => void copied.push(text) });
    overrideService(shareService, { share: async (o) => (shared.push(o), { errMsg: 'share:ok' }) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = await open(5001);
    p.vm.fxShow = true;
    p.vm.copyLink();
    p.vm.shareWechat();
    await settle();
    // The link is built from the configured share host and the post's id, with the page path
    // behind the hash. The share below must use the same link, which is why its href is compared
    // with copied[0].
    expect(copied).toEqual([`${settings.shareHost}/#/pages/index/indexDetail?id=5001`]);
    expect(platform().lastToast).toBe('复制成功');
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        href: copied[0],
        title: '郑东新区的晚霞',
        summary: p.vm.art.articleContent,
        imageUrl: p.vm.art.articleImg,
      },
    ]);
    expect(log).toHaveBeenCalledWith('[indexDetail] share', 'share:ok');
    expect(p.vm.fxShow).toBe(true);
  });

  it('"举报" opens the report page; "不喜欢" asks, and "不感兴趣" thanks the viewer', async () => {
    const p = await open(5001);
    p.vm.fxShow = true;
    p.vm.report();
    expect(platform().moves.at(-1)!.url).toBe('/pages/index/jubao?id=5001&type=1');
    p.vm.dislike();
    expect([p.vm.fxShow, p.vm.tkshow]).toEqual([false, true]);
    // The promise has to resolve to true for "confirm", and by then the request and the thank-you
    // toast must both be there.
    await expect(p.vm.dislikeClose('confirm')).resolves.toBe(true);
    expect(
      platform()
        .requestsTo('userArticleDisLike/addUserDisLikeArticle')
        .map((r) => r.data),
    ).toEqual([{ artId: '5001' }]);
    expect(platform().lastToast).toBe('反馈成功，将为您优化推荐结果');
  });

  it('tagged goods open their page by type; a post without goods has no entry', async () => {
    const p = await open(5001);
    expect(p.wrapper.find('.post-goods-entry').exists()).toBe(true);
    // Opens the goods in the order of the answer. The first leads to an aixuan page and the second
    // to a yuehui page, so the list of moves checks both targets and their order.
    for (const g of p.vm.goods) p.vm.openGoods(g);
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/aixuan/detail/detail?id=2001', '/pages/yuehui/details/index?id=3001']);
    const plain = await open(5005);
    expect(plain.wrapper.find('.post-goods-entry').exists()).toBe(false);
  });
});

describe('post detail: both bars, sheets and the back key', () => {
  it('after filing, an un-favourite and a favourite show both bars; "加入分组" still opens the album sheet', async () => {
    const p = await open(5005);
    const star = () => p.wrapper.find('.post-count[aria-label="收藏"]');
    await star().trigger('click');
    await settle();
    await p.wrapper.find('.post-toast-bar__action').trigger('click');
    await settle();
    await p.wrapper.find('.album-row').trigger('click');
    await settle();
    await star().trigger('click');
    await settle();
    await star().trigger('click');
    await settle();
    // The album bar outlasts the un-favourite, and the new favourite bar is added below it. The
    // array comparison fixes that order.
    const bars = p.wrapper.findAll('.post-bars > .post-toast-bar');
    expect(bars.map((b) => b.text())).toEqual([expect.stringContaining('已加入'), expect.stringContaining('收藏成功')]);
    // A tap on the album bar itself would navigate away, so the empty list of moves shows that
    // this one reached the favourite bar's action, while the album bar stays up.
    await p.wrapper.find('.post-toast-bar__action').trigger('click');
    expect([p.vm.fenzhu_show, p.vm.jion_show]).toEqual([true, true]);
    expect(platform().moves).toHaveLength(0);
  });

  it.each([
    ['share sheet', 'fxShow'],
    ['goods sheet', 'goodsShow'],
    ['album sheet', 'fenzhu_show'],
    ['new-album sheet', 'fenzhu_new_show'],
    ['not-interested dialog', 'tkshow'],
    ['comment box', 'plShow'],
  ])('the back key closes the %s and nothing else', async (_name, flag) => {
    const p = await open(5001);
    p.vm[flag] = true;
    await settle();
    // true means that something open took the key. The second press returns false because nothing
    // is left to close, and no move is recorded, so closing a sheet does not also leave the page.
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(p.vm[flag]).toBe(false);
    expect(pressBackKey()).toBe(false);
    expect(platform().moves).toHaveLength(0);
  });

  it('a tap on a tagged good closes the goods sheet before its page opens', async () => {
    const p = await open(5001);
    p.vm.goodsShow = true;
    await settle();
    await p.wrapper.find('.goods-row').trigger('click');
    expect(p.vm.goodsShow).toBe(false);
    expect(platform().moves.at(-1)!.url).toBe('/pages/aixuan/detail/detail?id=2001');
  });
});

describe('post detail: pictures, odd answers and server addresses', () => {
  // The ratio is height divided by width, held between 0.75 and 4/3. 1920 × 1080 gives 0.5625 and
  // is raised to 0.75; 500 × 2000 gives 4 and is cut to 4/3; 0 × 0 has no ratio and falls back to
  // 1.
  it.each([
    [800, 600, 0.75],
    [600, 800, 4 / 3],
    [1000, 1000, 1],
    [1920, 1080, 0.75],
    [500, 2000, 4 / 3],
    [0, 0, 1],
  ])('a first picture of %i × %i gives the carousel a height of %f of its width', (w, h, ratio) => {
    expect(carouselRatio(w, h)).toBeCloseTo(ratio);
  });

  it('the carousel takes its first picture’s ratio and draws a dot per picture; a post without pictures is a text card', async () => {
    const p = await open(5001);
    const swipe = p.wrapper.find('.post-swipe');
    const first = swipe.find('.post-swipe__pic');
    // No picture is really loaded in the test, so its natural size is set by hand and the load
    // event fired. 600 / 800 gives the 0.75 in the style, where CSS writes width before height.
    Object.defineProperty(first.element, 'naturalWidth', { value: 800 });
    Object.defineProperty(first.element, 'naturalHeight', { value: 600 });
    await first.trigger('load');
    expect((swipe.element as HTMLElement).style.aspectRatio).toBe('1 / 0.75');
    const count = p.vm.art.img.length;
    // A single picture gets no dots at all, as there is nothing to move to.
    expect(p.wrapper.findAll('.post-swipe__dot')).toHaveLength(count > 1 ? count : 0);
    expect(p.wrapper.find('.post-body--card').exists()).toBe(false);
    if (count > 1) {
      // the dot follows the picture the carousel was scrolled to
      const track = swipe.find('.post-swipe__track').element as HTMLElement;
      // The width is set by hand so the position can be worked out: scrolled 375 of a 375 wide
      // track gives picture index 1, the second dot.
      Object.defineProperty(track, 'clientWidth', { value: 375 });
      track.scrollLeft = 375;
      await swipe.find('.post-swipe__track').trigger('scroll');
      expect(p.wrapper.findAll('.post-swipe__dot').map((d) => d.classes('is-on'))).toEqual(Array.from({ length: count }, (_, k) => k === 1));
    }

    const plain = await open(5001);
    // Rebuilds a full answer from the loaded page and empties just the picture list, so the change
    // to a text card can have no other cause.
    platform().api.script('home/artDetail', { data: { ...readDetailOf(plain.vm), art: { ...plain.vm.art, img: [] } }, times: 1 });
    plain.vm.getDetail();
    await settle();
    expect(plain.wrapper.find('.post-swipe').exists()).toBe(false);
    expect(plain.wrapper.find('.post-body--card .post-body__title').text()).toBe('郑东新区的晚霞');
  });

  it.each([
    ['no data', null],
    ['a text', 'oops'],
    ['odd fields', { art: 12, user: 'x', topic: 'a', goods: { a: 1 } }],
  ])('keeps its header, back arrow and an empty state whatever the answer holds: %s', async (_case, data) => {
    platform().api.script('home/artDetail', { data });
    const p = await open(5001);
    expect(p.wrapper.find('.post-head .own-header__icon').exists()).toBe(true);
    expect(p.wrapper.find('.post-missing').text()).toContain('内容不存在或已删除');
    expect(p.wrapper.find('.post-bar').exists()).toBe(false);
    // An unusable answer is treated as a missing post and not as a failed load, so no retry is
    // offered.
    expect(p.wrapper.text()).not.toContain('加载失败，点击重试');
    await p.wrapper.find('.post-head .own-header__icon').trigger('click');
    expect(platform().moves.at(-1)!.move).toBe('navigateBack');
  });

  it("a post that is gone shows only its empty state, not the comment list's retry line", async () => {
    platform().api.script('home/artDetail', { code: 500, message: '内容不存在或已删除' });
    // The comment request fails too, which on its own would bring up the retry line. The missing
    // post has to suppress it, since retrying the comments of a post that is gone is pointless.
    platform().api.script('home/artEvaluate', { code: 500, message: '内容不存在或已删除' });
    const p = await open(5001);
    await settle();
    expect(p.wrapper.find('.post-missing').exists()).toBe(true);
    expect(p.wrapper.text()).not.toContain('加载失败，点击重试');
  });

  it('fields of unexpected types still draw the post with empty texts and zero counts', () => {
    // Numbers written as text are converted ('7' to 7, '4' to 4) and 'x' becomes 0. Texts of the
    // wrong type become empty, except that the number 5 turns into '5'. List entries that do not
    // fit, such as 3 and null, are dropped.
    const d = readArtDetail({
      isUser: '0',
      art: { id: '7', type: 'picture', img: ['/a.png', 3, null], articleTitle: { t: 1 }, giveNum: 'x', productNum: '4' },
      user: { userId: 2, head: [], isWhether: 0 },
      topic: [null, { id: 3, topicName: 5 }],
    });
    expect(d.art).toMatchObject({ id: 7, img: ['/a.png'], articleTitle: '', giveNum: 0, productNum: 4 });
    expect(d.user).toMatchObject({ head: '', isWhether: 0 });
    expect(d.topic).toEqual([{ id: 3, topicName: '5' }]);
    expect(d.isUser).toBe(0);
  });

  it('server addresses that are not http(s) or same-site draw the placeholder and never reach the share sheet', async () => {
    const shared: ShareOptions[] = [];
    overrideService(shareService, { share: async (o) => (shared.push(o), { errMsg: 'share:ok' }) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bad = 'javascript:alert(1)';
    // Opens the page once with the ordinary answer to get complete data, so that the second
    // opening differs in its addresses and not in its other fields.
    const base = (await open(5001)).vm;
    platform().api.script('home/artDetail', {
      data: {
        ...readDetailOf(base),
        art: { ...base.art, img: [bad, 'data:text/html,<b>x</b>'], articleImg: bad },
        user: { ...base.user, head: bad },
        goods: base.goods.map((g: object) => ({ ...g, skuImg: bad })),
      },
    });
    platform().api.script('home/artEvaluate', {
      data: { list: [{ id: 1, appUserId: 2, head: bad, name: 'a', content: 'b', createTime: '', isGive: 0, userCommentArt: [] }], pages: 1 },
    });
    const p = await open(5001);
    // Both sheets are opened so that the pictures inside them are drawn and counted too.
    p.vm.goodsShow = true;
    p.vm.fenzhu_new_show = true;
    await settle();
    const sources = p.wrapper.findAll('img').map((img) => img.attributes('src'));
    // Guards the next check: the set shrinks any number of equal addresses to one, so it would
    // also pass with a single picture on the page.
    expect(sources.length).toBeGreaterThan(5);
    expect(new Set(sources)).toEqual(new Set([PLACEHOLDER_PICTURE]));
    p.vm.shareWechat();
    await settle();
    // The share gets an empty address and not the placeholder, which is meant for drawing on the
    // page. The link does not depend on the answer's addresses and stays as usual.
    expect(shared[0].imageUrl).toBe('');
    expect(shared[0].href).toBe(`${settings.shareHost}/#/pages/index/indexDetail?id=5001`);
  });
});

/**
 * Turns the page's state back into the shape of a home/artDetail answer; the page's isuser becomes
 * isUser. Callers spread the result first and then write the fields they want to change, so the
 * later ones win.
 */
function readDetailOf(vm: Vm) {
  return { isUser: vm.isuser, art: vm.art, user: vm.user, topic: vm.topic, goods: vm.goods };
}
