/*
 * Checks the text helpers that count and cut by visible character, then the new-album form, whose
 * two fields stop at such limits. The form is driven through its real inputs, but saving is called
 * on the component itself, and the outcome is read from the platform's requests, toasts and moves.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { charCount, clipChars } from '@/app/values/text';
import AddZhuanji from './addZhuanji.vue';

describe('characters as a person counts them', () => {
  // The couple emoji is several code points joined into one picture, and a flag is a pair of them.
  // Cutting by string length would split them; here the flag counts as one, so a limit of 2 still
  // leaves room for the "a".
  it.each([
    ['一二三四五六七八九十一', 10, '一二三四五六七八九十'],
    ['👩‍❤️‍👨👩‍❤️‍👨', 1, '👩‍❤️‍👨'],
    ['🇨🇳abc', 2, '🇨🇳a'],
    ['short', 10, 'short'],
  ])('%s cut to %i is %s', (text, max, cut) => {
    expect(clipChars(text, max)).toBe(cut);
  });

  it('counts a family emoji as one character', () => {
    expect(charCount('我👩‍❤️‍👨')).toBe(2);
  });
});

async function open() {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage<any>(AddZhuanji, {}, { route: 'pages/mine/addZhuanji' });
}
/**
 * Gives the bodies alone, so an empty list means that nothing was sent.
 */
const saves = () =>
  platform()
    .requests.filter((r) => r.path === 'album/addShowAlbum')
    .map((r) => r.data);

describe('new-album form', () => {
  it('a title of 11 characters stops at 10, an introduction at 100', async () => {
    const p = await open();
    await p.wrapper.find('input').setValue('一二三四五六七八九十一');
    // The field and the model are checked separately, because a clipped model could still leave
    // the eleventh character on screen.
    expect((p.wrapper.find('input').element as HTMLInputElement).value).toBe('一二三四五六七八九十');
    expect(p.vm.name).toBe('一二三四五六七八九十');
    await p.wrapper.find('textarea').setValue('爱'.repeat(120));
    expect(p.vm.content).toBe('爱'.repeat(100));
  });

  // With both fields empty the title is asked for first, so only one message appears at a time.
  it.each([
    ['', '', '请添加标题'],
    ['', '简介', '请添加标题'],
    ['标题', '', '请添加简介'],
  ])('title %j and introduction %j show %s and send nothing', async (name, content, toast) => {
    const p = await open();
    await p.wrapper.find('input').setValue(name);
    await p.wrapper.find('textarea').setValue(content);
    p.vm.save();
    await settle();
    expect(platform().toasts.at(-1)?.title).toBe(toast);
    expect(saves()).toEqual([]);
  });

  it('sends showType false once the switch is off, and switches to the me tab on 200', async () => {
    const p = await open();
    await p.wrapper.find('input').setValue('旅行');
    await p.wrapper.find('textarea').setValue('想去的地方');
    await p.wrapper.find('.van-switch').trigger('click');
    // The second call comes before the first has settled and must not create a second album.
    p.vm.save();
    p.vm.save();
    await settle();
    expect(saves()).toEqual([{ name: '旅行', content: '想去的地方', showType: false }]);
    expect(platform().moves).toEqual([{ move: 'switchTab', url: '/pages/mine/mine' }]);
  });

  it('a 201 answer shows its message and keeps the form with its input', async () => {
    platform().api.script('album/addShowAlbum', { code: 201, message: '专辑名称已存在' });
    const p = await open();
    await p.wrapper.find('input').setValue('旅行');
    await p.wrapper.find('textarea').setValue('想去的地方');
    p.vm.save();
    await settle();
    // With the switch untouched the album is sent as shown, which is why one click in the test
    // above yields false.
    expect(saves()[0]).toMatchObject({ showType: true });
    expect(platform().toasts.at(-1)?.title).toBe('专辑名称已存在');
    expect(platform().moves).toEqual([]);
    expect(p.vm.name).toBe('旅行');
  });
});
