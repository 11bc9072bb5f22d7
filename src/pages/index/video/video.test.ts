import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { video, type VideoOptions } from '@/platform/video';
import { keyboard } from '@/platform/keyboard';
import { appObject } from '@/app/appObject';
import { SAMPLE_TOKENS } from '../../../../sample-server/data/users';
import { expectFollowToggle } from '~test/feedSteps';
import VideoPage from './video.vue';

type Vm = any;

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

async function open(id: number, token: string = SAMPLE_TOKENS.couple) {
  platform().signIn(token);
  return mountPage<Vm>(VideoPage, { id: String(id) }, { route: 'pages/index/video/video' });
}

describe('video post page', () => {
  it('asks the post through the app object and plays its video looping, without controls, fitted whole', async () => {
    const player = fakePlayer();
    const viaApp = vi.spyOn(appObject, 'req');
    const p = await open(5003);
    expect(viaApp.mock.calls.map(([o]) => [o.url, o.data])).toEqual([['home/artDetail', { id: '5003' }]]);
    expect(player.played).toEqual([{ src: '/sample/video/love-heart.webm', loop: true, controls: false, objectFit: 'contain' }]);
    expect(p.wrapper.find('.video__text').text()).toBe('把烟花装进口袋跨年的烟花太好看了，录下来留给明年的我们。');

    // a reload with the same address does not start it again; hide, show and leave hold, go on and end it
    p.vm.getDetail();
    await settle();
    expect(player.played).toHaveLength(1);
    // the actions it shares with the post detail go through the app object too
    p.vm.like();
    p.vm.loadAlbums();
    await settle();
    expect(viaApp.mock.calls.map(([o]) => o.url)).toEqual(['home/artDetail', 'home/artDetail', 'follow/five', 'album/showAlbum', 'home/artDetail']);
    await p.hide();
    await p.show();
    await p.unload();
    expect(player.calls).toEqual(['pause', 'resume', 'stop']);
  });

  it('shows no follow button to the author; a viewer follows and the page asks the post again', () => {
    fakePlayer();
    return expectFollowToggle(open, { own: 5014, followed: 5003, author: 1006, button: '.video__follow' });
  });

  it('the confirm key in "发弹幕" sends a comment on the post; the count rises, the text empties and the keyboard closes', async () => {
    fakePlayer();
    const hidden = vi.fn();
    overrideService(keyboard, { hideKeyboard: hidden, onKeyboardHeightChange: () => () => undefined });
    const p = await open(5003);
    const before = p.vm.art.productNum;
    await p.wrapper.find('.post-count[aria-label="评论"]').trigger('click');
    expect(p.vm.iptshow).toBe(true);
    const danmu = p.wrapper.find('.video__danmu input');
    await danmu.setValue('好美');
    expect((p.wrapper.find('.video__box .comment-box__input').element as HTMLInputElement).value).toBe('好美');
    await danmu.trigger('keydown', { key: 'Enter' });
    await settle();
    expect(platform().requestsTo('follow/comment').map((r) => r.data)).toEqual([{ artId: '5003', content: '好美' }]);
    expect(p.vm.art.productNum).toBe(before + 1);
    expect([p.vm.plval, p.vm.iptshow]).toEqual(['', false]);
    expect(hidden).toHaveBeenCalledOnce();
  });

  it('keeps the comment box open after an answer with code 201', async () => {
    fakePlayer();
    const p = await open(5003);
    p.vm.iptshow = true;
    p.vm.plval = '你好';
    platform().api.script('follow/comment', { code: 201, message: '评论审核中' });
    p.vm.send();
    await settle();
    expect(platform().lastToast).toBe('评论审核中');
    expect(p.vm.iptshow).toBe(true);
    expect(p.vm.plval).toBe('');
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
    expect(new Set(pictures)).toEqual(new Set([p.vm.albumPicture]));
    expect(pictures).not.toContain(p.vm.fenzhuArr[0].albumImg);
    p.vm.fileInto(p.vm.fenzhuArr[1]);
    await settle();
    expect(p.wrapper.find('.post-toast-bar--album').text()).toContain(`已加入\u201C${p.vm.fenzhuArr[1].name}\u201D`);
    const moves = platform().moves.length;
    await p.wrapper.find('.post-toast-bar--album').trigger('click');
    expect(p.vm.jion_show).toBe(false);
    expect(platform().moves).toHaveLength(moves);

    p.vm.fenzhu_show = true;
    await settle();
    await p.wrapper.findAll('.album-row').at(-1)!.trigger('click');
    expect(p.vm.fenzhu_new_show).toBe(true);
    p.vm.zj_title = '烟花';
    p.vm.createAlbum();
    await settle();
    expect(platform().requestsTo('album/addShowAlbum').map((r) => r.data)).toEqual([{ name: '烟花', showType: true, albumImg: p.vm.art.img[0] }]);
    expect(p.vm.fenzhu_new_show).toBe(false);
  });

  it('an empty album title shows "请添加标题" and sends nothing; the heart toggles the like', async () => {
    fakePlayer();
    const p = await open(5003);
    p.vm.createAlbum();
    expect(platform().lastToast).toBe('请添加标题');
    expect(platform().requestsTo('album/addShowAlbum')).toHaveLength(0);
    const liked = Boolean(p.vm.user.dzArt);
    await p.wrapper.find('.post-count[aria-label="点赞"]').trigger('click');
    await settle();
    expect(Boolean(p.vm.user.dzArt)).toBe(!liked);
  });
});
