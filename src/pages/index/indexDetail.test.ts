import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { clipboard } from '@/platform/clipboard';
import { shareService, type ShareOptions } from '@/platform/share';
import { keyboard } from '@/platform/keyboard';
import { settings } from '@/app/settings';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { albumSheetHeight, joinedText, rpxToCss } from '@/components/album-sheet/filing';
import { detailFollowShown, followText, videoFollowShown } from './post';
import { expectFollowToggle, keepListEndOutOfView } from '~test/feedSteps';
import IndexDetail from './indexDetail.vue';

type Vm = any;

keepListEndOutOfView();

async function open(id: number | string, token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  return mountPage<Vm>(IndexDetail, { id: String(id) }, { route: 'pages/index/indexDetail' });
}

describe('follow buttons', () => {
  it.each([
    // detail isUser, author isWhether, shown
    [0, 0, true],
    [1, 0, false],
    [0, 1, false],
    [1, 1, false],
  ])('post detail: isUser %i and isWhether %i → shown %s', (isUser, isWhether, shown) => {
    expect(detailFollowShown({ isUser }, { isWhether })).toBe(shown);
  });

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
    expect(detailFollowShown(null, null)).toBe(false);
  });

  it('the author sees none on an own post; a follower sees "已关注", taps it and then sees "关注"', () =>
    expectFollowToggle(open, { own: 5002, followed: 5001, author: 1005, button: '.post-follow' }));
});

describe('album bar texts and the new-album sheet height', () => {
  it('names the album between Chinese quotation marks', () => {
    expect(joinedText('恋爱日常')).toBe('已加入\u201C恋爱日常\u201D');
  });

  it.each([
    [0, '300rpx'],
    [260, 'calc(120rpx + 260px)'],
  ])('with a keyboard of %i px the sheet is %s high', (height, text) => {
    expect(albumSheetHeight(height)).toBe(text);
  });

  it('writes rpx as a share of the column width', () => {
    expect(rpxToCss('300rpx')).toBe('calc(300 * min(100vw, 480px) / 750)');
    expect(rpxToCss('calc(120rpx + 260px)')).toBe('calc((120 * min(100vw, 480px) / 750) + 260px)');
  });

  it('follows the keyboard the platform reports', async () => {
    let report: (h: number) => void = () => undefined;
    const off = vi.fn();
    overrideService(keyboard, { onKeyboardHeightChange: (cb) => ((report = cb), off) });
    const p = await open(5001);
    report(260);
    expect(p.vm.Keyboard).toBe('calc(120rpx + 260px)');
    report(0);
    expect(p.vm.Keyboard).toBe('300rpx');
    await p.unload();
    expect(off).toHaveBeenCalledOnce();
  });
});

describe('post detail: comments', () => {
  const commentsSent = () => platform().requestsTo('follow/comment').map((r) => r.data);

  it('the reply target follows the control that opened the box', async () => {
    const p = await open(5001);
    const first = p.wrapper.find('.post-comments > .comment');
    const firstId = Number(first.attributes('data-id'));

    await first.find('.comment__reply-target').trigger('click');
    expect([p.vm.plShow, p.vm.towid]).toEqual([true, firstId]);
    p.vm.plShow = false;
    await p.wrapper.find('.post-bar__box').trigger('click');
    expect(p.vm.towid).toBe(0);

    await first.find('.comment__reply-target').trigger('click');
    p.vm.plShow = false;
    await p.wrapper.find('.post-count[aria-label="评论"]').trigger('click');
    expect(p.vm.towid).toBe(0);

    // a reply row has no reply action
    p.vm.plShow = false;
    const reply = p.wrapper.find('.comment--reply');
    await reply.find('.comment__text').trigger('click');
    expect(p.vm.towid).toBe(0);
    expect(p.vm.plShow).toBe(false);
  });

  it('sends a reply with fuId, then reloads, empties the box, resets the target and closes', async () => {
    const p = await open(5001);
    const before = p.vm.art.productNum;
    const first = p.wrapper.find('.post-comments > .comment');
    const firstId = Number(first.attributes('data-id'));
    await first.find('.comment__reply-target').trigger('click');
    p.vm.plval = '  谢谢 <b>你</b>  ';
    p.vm.sendComment();
    await settle();
    expect(commentsSent()).toEqual([{ artId: '5001', content: '  谢谢 <b>你</b>  ', fuId: firstId }]);
    expect([p.vm.plval, p.vm.towid, p.vm.plShow]).toEqual(['', 0, false]);
    expect(p.vm.art.productNum).toBe(before + 1);
    const replies = p.wrapper.find(`.comment[data-id="${firstId}"]`).findAll('.comment--reply .comment__text').map((r) => r.text());
    expect(replies).toContain('谢谢 <b>你</b>');
    expect(p.wrapper.find('.comment--reply b').exists()).toBe(false);
  });

  it('a failed send keeps the box open with its text; closing without sending keeps the text', async () => {
    const p = await open(5001);
    await p.wrapper.find('.post-bar__box').trigger('click');
    p.vm.plval = '';
    p.vm.sendComment();
    await settle();
    expect(commentsSent()).toEqual([{ artId: '5001', content: '', fuId: 0 }]);
    expect(platform().lastToast).toBe('请输入评论内容');
    expect(p.vm.plShow).toBe(true);
    p.vm.plval = '草稿';
    p.vm.plShow = false;
    await p.wrapper.find('.post-bar__box').trigger('click');
    expect(p.vm.plval).toBe('草稿');
  });

  it('a comment heart toggles the like and reloads the post and comment page 1', async () => {
    const p = await open(5001);
    const heart = p.wrapper.find('.post-comments > .comment > .comment__row > .comment__heart');
    const id = Number(p.wrapper.find('.post-comments > .comment').attributes('data-id'));
    const detailLoads = platform().requestsTo('home/artDetail').length;
    await heart.trigger('click');
    await settle();
    expect(platform().requestsTo('follow/commentListGive').map((r) => r.data)).toEqual([{ userCommentArtId: id }]);
    expect(platform().requestsTo('home/artDetail')).toHaveLength(detailLoads + 1);
    expect(platform().requestsTo('home/artEvaluate').at(-1)!.data).toEqual({ pageIndex: 1, id: '5001' });
    expect(p.wrapper.find('.post-comments > .comment > .comment__row > .comment__heart').classes()).toContain('is-on');
  });
});

describe('post detail: like, favourite and albums', () => {
  it('the heart toggles the like and shows the count of the answer', async () => {
    const p = await open(5004);
    const count = p.vm.art.giveNum;
    expect(p.vm.user.dzArt).toBeFalsy();
    await p.wrapper.find('.post-count[aria-label="点赞"]').trigger('click');
    await settle();
    expect(platform().requestsTo('follow/five').map((r) => r.data)).toEqual([{ artId: '5004' }]);
    expect(p.vm.art.giveNum).toBe(count + 1);
    expect(p.wrapper.find('.post-count[aria-label="点赞"]').classes()).toContain('is-on');
  });

  it('favourite: the bar shows with status 1 and hides with status 0', async () => {
    const p = await open(5005);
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
    await p.wrapper.find('.post-toast-bar__action').trigger('click');
    expect([p.vm.sc_status, p.vm.fenzhu_show]).toEqual([false, true]);
    const album = p.vm.fenzhuArr[0];
    platform().api.script('appUserFollow/addArtFollow', { data: 0, times: 1 });
    p.vm.fileInto(album);
    await settle();
    expect([p.vm.fenzhu_show, p.vm.jion_show]).toEqual([true, false]);
    p.vm.fileInto(album);
    await settle();
    expect(platform().requestsTo('appUserFollow/addArtFollow').at(-1)!.data).toEqual({ albumId: album.id, articleId: '5005' });
    expect([p.vm.fenzhu_show, p.vm.jion_show]).toEqual([false, true]);
    expect(p.wrapper.find('.post-toast-bar--album').text()).toContain(`已加入\u201C${album.name}\u201D`);
    await p.wrapper.find('.post-toast-bar--album').trigger('click');
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: `/pages/index/canyuZj?id=${album.id}` });
    expect(p.vm.jion_show).toBe(false);
  });

  it('a new album needs a title; it is made from the post and the sheet closes on code 200 only', async () => {
    const p = await open(5005);
    p.vm.fenzhu_show = true;
    await settle();
    await p.wrapper.findAll('.album-row').at(-1)!.trigger('click');
    expect([p.vm.fenzhu_show, p.vm.fenzhu_new_show]).toEqual([false, true]);
    p.vm.createAlbum();
    expect(platform().lastToast).toBe('请添加标题');
    expect(platform().requestsTo('album/addShowAlbum')).toHaveLength(0);
    p.vm.zj_title = '甜品';
    platform().api.script('album/addShowAlbum', { code: 201, message: '稍后再试', times: 1 });
    p.vm.createAlbum();
    await settle();
    expect(p.vm.fenzhu_new_show).toBe(true);
    p.vm.createAlbum();
    await settle();
    expect(platform().requestsTo('album/addShowAlbum').map((r) => r.data)).toEqual([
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
    overrideService(clipboard, { setClipboardData: async (text) => void copied.push(text) });
    overrideService(shareService, { share: async (o) => (shared.push(o), { errMsg: 'share:ok' }) });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const p = await open(5001);
    p.vm.fxShow = true;
    p.vm.copyLink();
    p.vm.shareWechat();
    await settle();
    expect(copied).toEqual([`${settings.shareHost}/#/pages/index/indexDetail?id=5001`]);
    expect(platform().lastToast).toBe('复制成功');
    expect(shared).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: copied[0], title: '郑东新区的晚霞', summary: p.vm.art.articleContent, imageUrl: p.vm.art.articleImg },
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
    await expect(p.vm.dislikeClose('confirm')).resolves.toBe(true);
    expect(platform().requestsTo('userArticleDisLike/addUserDisLikeArticle').map((r) => r.data)).toEqual([{ artId: '5001' }]);
    expect(platform().lastToast).toBe('反馈成功，将为您优化推荐结果');
  });

  it('tagged goods open their page by type; a post without goods has no entry', async () => {
    const p = await open(5001);
    expect(p.wrapper.find('.post-goods-entry').exists()).toBe(true);
    for (const g of p.vm.goods) p.vm.openGoods(g);
    expect(platform().moves.map((m) => m.url)).toEqual(['/pages/aixuan/detail/detail?id=2001', '/pages/yuehui/details/index?id=3001']);
    const plain = await open(5005);
    expect(plain.wrapper.find('.post-goods-entry').exists()).toBe(false);
  });
});
