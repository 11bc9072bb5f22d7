/*
 * Runs the video post page against the sample server, with the player replaced by a recorder so
 * that nothing is really played. A test puts in its replacements and scripted answers first, then
 * opens a post as a signed-in user. After that it acts through the page's elements or directly
 * through the page's methods. The results are read from three places: the page's state, the
 * recorded player calls, and the requests, toasts and moves kept by the test platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { video, type VideoOptions } from '@/platform/video';
import { keyboard } from '@/platform/keyboard';
import { appObject } from '@/pages/index/video/appObject';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import { expectFollowToggle } from '~test/feedSteps';
import { pressBackKey } from '@/platform/backKey';
import { PLACEHOLDER_PICTURE } from '@/app/values/safeUrl';
import VideoPage from './video.vue';

/**
 * The tests read and set the page's inner state by name, so nothing here is checked by types; a
 * renamed field shows up only when a test runs.
 */
type Vm = any;
type VueWrapperLike = Awaited<ReturnType<typeof mountPage>>['wrapper'];

/**
 * Replaces the video service and returns two live records: the options of each play, and the names
 * of the other calls in the order they came. It has to run before the page is opened, because the
 * page starts its video as soon as the post arrives.
 */
function fakePlayer() {
  const played: VideoOptions[] = [];
  const calls: string[] = [];
  overrideService(video, {
    play: async (_view, options) => void played.push(options),
    pause: () => void calls.push('pause'),
    resume: () => void calls.push('resume'),
    stop: () => void calls.push('stop'),
  });
  return { played, calls };
}

/**
 * Signs in before mounting, because the page asks for its post on arrival. The id goes in as text,
 * as in an address, which is why the expected requests carry '5003' and not 5003. The page named
 * in "over" lies beneath, so the back arrow has somewhere to return to.
 */
async function open(id: number, token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  return mountPage<Vm>(VideoPage, { id: String(id) }, { route: 'pages/index/video/video', over: 'pages/index/index' });
}

describe('video post page', () => {
  it('asks the post through the app object and plays its video looping, without controls, fitted whole', async () => {
    const player = fakePlayer();
    // The spy still calls the real function, so the post is answered as usual and the page fills.
    // It has to be set before the page opens to catch the first request.
    const viaApp = vi.spyOn(appObject, 'req');
    const p = await open(5003);
    expect(viaApp.mock.calls.map(([o]) => [o.url, o.data])).toEqual([['home/artDetail', { id: '5003' }]]);
    expect(player.played).toEqual([{ src: '/sample/video/love-heart.webm', loop: true, controls: false, objectFit: 'contain' }]);
    expect(p.wrapper.find('.video__text').text()).toBe('把烟花装进口袋跨年的烟花太好看了，录下来留给明年的我们。');

    // a reload with the same address does not start it again; hide, show and leave hold, go on and end it
    p.vm.getDetail();
    await settle();
    // Two answers have arrived by now, but both name the same video address, so there is still a
    // single play.
    expect(player.played).toHaveLength(1);
    // the actions it shares with the post detail go through the app object too
    p.vm.like();
    p.vm.loadAlbums();
    await settle();
    // The calls in order: the first load, the reload above, the like, the album list, and the post
    // once more. That last one comes after the album request although the like was called first,
    // so it waits for an answer.
    expect(viaApp.mock.calls.map(([o]) => o.url)).toEqual(['home/artDetail', 'home/artDetail', 'follow/five', 'album/showAlbum', 'home/artDetail']);
    await p.hide();
    await p.show();
    await p.unload();
    // Hide, show and unload give one call each, in that order. Mounting alone adds neither a pause
    // nor a resume, or the list would be longer.
    expect(player.calls).toEqual(['pause', 'resume', 'stop']);
  });

  it('shows no follow button to the author; a viewer follows and the page asks the post again', () => {
    fakePlayer();
    // The helper receives the open function itself and mounts the page for the posts named here,
    // so this test opens nothing on its own.
    return expectFollowToggle(open, { own: 5014, followed: 5003, author: 1006, button: '.video__follow' });
  });

  it('the confirm key in "发弹幕" sends a comment on the post; the count rises, the text empties and the keyboard closes', async () => {
    fakePlayer();
    const hidden = vi.fn();
    // The height listener hands back an empty function, so a caller that wants to stop listening
    // has something to call.
    overrideService(keyboard, { hideKeyboard: hidden, onKeyboardHeightChange: () => () => undefined });
    const p = await open(5003);
    // Taken before the comment is sent, so the later check is relative and does not depend on the
    // number in the sample data.
    const before = p.vm.art.productNum;
    await p.wrapper.find('.post-count[aria-label="评论"]').trigger('click');
    expect(p.vm.iptshow).toBe(true);
    const danmu = p.wrapper.find('.video__danmu input');
    await danmu.setValue('好美');
    // Both inputs show the same text: what is typed in the bar appears in the comment box as well.
    expect((p.wrapper.find('.comment-sheet .comment-box__input').element as HTMLInputElement).value).toBe('好美');
    await danmu.trigger('keydown', { key: 'Enter' });
    await settle();
    expect(
      platform()
        .requestsTo('follow/comment')
        .map((r) => r.data),
    ).toEqual([{ artId: '5003', content: '好美' }]);
    expect(p.vm.art.productNum).toBe(before + 1);
    expect([p.vm.plval, p.vm.iptshow]).toEqual(['', false]);
    expect(hidden).toHaveBeenCalledOnce();
  });

  // Both ways of sending receive the comment sheet and act inside it, so one test body covers the
  // form's submit and the Enter key.
  it.each([
    ['"发送"', (box: ReturnType<VueWrapperLike['find']>) => box.find('form').trigger('submit')],
    ['the confirm key', (box: ReturnType<VueWrapperLike['find']>) => box.find('.comment-box__input').trigger('keydown', { key: 'Enter' })],
  ])('the comment box sends with %s; an answer with code 201 keeps it open', async (_how, send) => {
    fakePlayer();
    const p = await open(5003);
    await p.wrapper.find('.post-count[aria-label="评论"]').trigger('click');
    const box = p.wrapper.find('.comment-sheet');
    await box.find('.comment-box__input').setValue('你好');
    // Only the next comment request gets this answer. It has to be scripted before sending, or the
    // sample server would accept the comment and the box would close.
    platform().api.script('follow/comment', { code: 201, message: '评论审核中', times: 1 });
    await send(box);
    await settle();
    expect(
      platform()
        .requestsTo('follow/comment')
        .map((r) => r.data),
    ).toEqual([{ artId: '5003', content: '你好' }]);
    expect(platform().lastToast).toBe('评论审核中');
    // With code 201 the text is emptied as after a success, but the box stays open; the previous
    // test shows that an accepted comment closes it.
    expect([p.vm.iptshow, p.vm.plval]).toEqual([true, '']);
  });

  it('the comment box closes by a tap outside it and by the back key, keeping its text', async () => {
    fakePlayer();
    const p = await open(5003);
    const icon = p.wrapper.find('.post-count[aria-label="评论"]');
    await icon.trigger('click');
    await p.wrapper.find('.comment-box__input').setValue('草稿');
    await p.wrapper.find('.van-overlay').trigger('click');
    expect(p.vm.iptshow).toBe(false);
    await icon.trigger('click');
    expect(p.vm.iptshow).toBe(true);
    // True means the open box took the key. The second press below answers false, because by then
    // nothing is left open to take it.
    expect(pressBackKey()).toBe(true);
    await settle();
    expect(p.vm.iptshow).toBe(false);
    expect(pressBackKey()).toBe(false);
    expect(p.vm.plval).toBe('草稿');
    // Neither way of closing may send the draft.
    expect(platform().requestsTo('follow/comment')).toHaveLength(0);
  });

  it('double taps send each write once: comment, like, favourite, follow, filing and a new album', async () => {
    fakePlayer();
    const p = await open(5003);
    await p.wrapper.find('.post-count[aria-label="评论"]').trigger('click');
    await p.wrapper.find('.comment-box__input').setValue('好看');
    const form = p.wrapper.find('.comment-sheet form');
    // Not awaited on purpose: both submits happen before an answer can arrive, which is the moment
    // when a second tap could slip through. The pairs below work the same way.
    void form.trigger('submit');
    void form.trigger('submit');
    for (const label of ['点赞', '收藏']) {
      const b = p.wrapper.find(`.post-count[aria-label="${label}"]`);
      void b.trigger('click');
      void b.trigger('click');
    }
    void p.wrapper.find('.video__follow').trigger('click');
    void p.wrapper.find('.video__follow').trigger('click');
    await settle();
    // The album list is filled by requests, so it can be read only after the settle above.
    const album = p.vm.fenzhuArr[0];
    p.vm.fileInto(album);
    p.vm.fileInto(album);
    // The title must be set before creating, since an empty one is refused with a toast and no
    // request would go out.
    p.vm.zj_title = '烟花';
    p.vm.createAlbum();
    p.vm.createAlbum();
    await settle();
    for (const url of ['follow/comment', 'follow/five', 'follow/followArt', 'follow/followUser', 'appUserFollow/addArtFollow', 'album/addShowAlbum']) {
      // A list with one "anything" matches exactly one request, whatever its data. The address
      // stands on both sides so that a failure names the request that was sent twice or not at
      // all.
      expect([url, platform().requestsTo(url)]).toEqual([url, [expect.anything()]]);
    }
  });

  // The answers go from no data, through texts and numbers where records belong, to records whose
  // fields have the wrong types. The page must survive them all and leave the user a way back.
  it.each([
    ['no post at all', null],
    ['a text for the post', { art: 'gone', user: 7 }],
    [
      'fields of unexpected types',
      { art: { id: 'x', img: 'a.png', articleImg: { src: 1 }, articleTitle: ['t'], giveNum: 'many' }, user: { head: 5, userName: null, isWhether: {} } },
    ],
  ])('keeps its back arrow and shows an empty state or the post whatever the answer holds: %s', async (_case, data) => {
    const player = fakePlayer();
    // Set before the page opens, because the post is asked for on arrival.
    platform().api.script('home/artDetail', { data });
    const p = await open(5003);
    expect(p.wrapper.find('.video__back').exists()).toBe(true);
    const hasPost = p.wrapper.find('.video__info').exists();
    // Either state is accepted here: the post when enough of it can be read, otherwise the message
    // that it does not exist or was deleted.
    expect(hasPost || p.wrapper.find('.video__missing').text().includes('内容不存在或已删除')).toBe(true);
    // Counts that are not usable show as 0; a giveNum of 'many', for example, must not reach the
    // screen.
    if (hasPost) expect(p.wrapper.findAll('.post-count span').map((s) => s.text())).toEqual(['0', '0', '0']);
    expect(player.played).toEqual([]);
    await p.wrapper.find('.video__back').trigger('click');
    expect(platform().moves.at(-1)!.move).toBe('navigateBack');
  });

  it('server addresses that are not http(s) or same-site never reach the player or a picture', async () => {
    const player = fakePlayer();
    platform().api.script('appUserFollow/addArtFollow', { data: 1 });
    // Opens the page once with a normal answer, to borrow a complete post and user. The second
    // answer then differs from a good one only in its addresses.
    const detail = (await open(5003)).vm;
    const bad = 'javascript:alert(1)';
    platform().api.script('home/artDetail', { data: { art: { ...detail.art, articleImg: bad, img: [bad] }, user: { ...detail.user, head: bad } } });
    const p = await open(5003);
    // The single play belongs to the first opening. The second page adds none, so the refused
    // address did not reach the player.
    expect(player.played.map((o) => o.src)).toEqual(['/sample/video/love-heart.webm']);
    expect(p.wrapper.find('.video__avatar').attributes('src')).toBe(PLACEHOLDER_PICTURE);
    p.vm.fenzhu_new_show = true;
    await settle();
    // The new-album dialog shows the post's cover, which is the refused address here, so it falls
    // back to the placeholder.
    expect(p.wrapper.find('.new-album__img').attributes('src')).toBe(PLACEHOLDER_PICTURE);
  });

  it('files into an album with the app’s own picture on every row; the bar only hides; a new album sends the cover', async () => {
    fakePlayer();
    const p = await open(5003);
    await p.wrapper.find('.post-count[aria-label="收藏"]').trigger('click');
    await settle();
    expect(p.wrapper.find('.post-toast-bar').text()).toContain('收藏成功');
    await p.wrapper.find('.post-toast-bar__action').trigger('click');
    await settle();
    const pictures = p.wrapper.findAll('img.album-row__img').map((img) => img.attributes('src'));
    expect(pictures).toHaveLength(p.vm.fenzhuArr.length);
    // Turning the list into a set folds equal addresses together. One member left, equal to the
    // page's own picture, means that all rows show the same one.
    expect(new Set(pictures)).toEqual(new Set([p.vm.albumPicture]));
    // Without this check the test would also pass if the page's picture happened to be the first
    // album's own.
    expect(pictures).not.toContain(p.vm.fenzhuArr[0].albumImg);
    p.vm.fileInto(p.vm.fenzhuArr[1]);
    await settle();
    expect(p.wrapper.find('.post-toast-bar--album').text()).toContain(`已加入\u201C${p.vm.fenzhuArr[1].name}\u201D`);
    // The number of moves before the tap; the same number afterwards shows that the bar leads
    // nowhere.
    const moves = platform().moves.length;
    await p.wrapper.find('.post-toast-bar--album').trigger('click');
    expect(p.vm.jion_show).toBe(false);
    expect(platform().moves).toHaveLength(moves);

    p.vm.fenzhu_show = true;
    await settle();
    // The last row of the list is no album to file into: it opens the dialog for a new one.
    await p.wrapper.findAll('.album-row').at(-1)!.trigger('click');
    expect(p.vm.fenzhu_new_show).toBe(true);
    p.vm.zj_title = '烟花';
    p.vm.createAlbum();
    await settle();
    expect(
      platform()
        .requestsTo('album/addShowAlbum')
        .map((r) => r.data),
    ).toEqual([{ name: '烟花', showType: true, albumImg: p.vm.art.img[0] }]);
    expect(p.vm.fenzhu_new_show).toBe(false);
  });

  it('an empty album title shows "请添加标题" and sends nothing; the heart toggles the like', async () => {
    fakePlayer();
    const p = await open(5003);
    // The title is still empty at this point, because nothing has set it since the page opened.
    p.vm.createAlbum();
    expect(platform().lastToast).toBe('请添加标题');
    expect(platform().requestsTo('album/addShowAlbum')).toHaveLength(0);
    // Only the change is compared, so the test holds whether or not the sample user already likes
    // this post.
    const liked = Boolean(p.vm.user.dzArt);
    await p.wrapper.find('.post-count[aria-label="点赞"]').trigger('click');
    await settle();
    expect(Boolean(p.vm.user.dzArt)).toBe(!liked);
  });
});
