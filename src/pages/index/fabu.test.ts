/*
 * Drives the post composer through its ways in, its publish and draft buttons, its media handling
 * and its text limits. Picker and album services are replaced per test, so media handles are
 * predictable, and the outcome is read from the upload requests, moves and toasts the platform
 * records. Tests of the visibility picker carry the query from one mounted page to the next by
 * resolving the recorded move, as navigation would. Some tests also look into the sample server's
 * store to see that a draft became one post.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '~test/platform';
import { mountPage, settle, type MountedPage } from '~test/mountPage';
import { overrideService } from '@/platform/service';
import { picker } from '@/platform/picker';
import { album } from '@/platform/album';
import { resolveTarget, type PageQuery } from '@/platform/router/resolve';
import { encodeText } from '@/app/values/query';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import { draftsOf, posts } from '../../../sample-server/data/community';
import Fabu, { COPY_FAILED } from './fabu.vue';
import FabuSee from './fabuSee.vue';
import { heldMedia } from './fabuForm';

const ROUTE = 'pages/index/fabu';

/**
 * Runs on through the whole file without a reset, so expectations use `picks` itself and not a
 * fixed number.
 */
let picks = 0;
/** The picture picker gives `n` new handles per pick. */
function pictures(n: number) {
  // The counter moves when the page asks for pictures, not when `pictures` is called. After a pick
  // of 2 that starts at 3, the handles end in 4 and 5 and `picks` is 5, the last one handed out.
  overrideService(picker, { chooseImage: async () => Array.from({ length: n }, () => `blob:pick/${++picks}`) });
}

async function open(query: PageQuery = {}): Promise<MountedPage> {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Fabu, query, { route: ROUTE });
}

/**
 * Matches the full button text. A missing button gives undefined, so the test fails at the
 * `trigger` call.
 */
const button = (p: MountedPage, text: string) => p.wrapper.findAll('button').find((b) => b.text() === text)!;

/**
 * Calls the page's method directly, then settles so that the chosen handles are in the form before
 * the next step.
 */
async function pick(p: MountedPage) {
  await p.vm.choosePictures();
  await settle();
}

async function publish(p: MountedPage) {
  await button(p, '发布').trigger('click');
  await settle();
}

async function saveDraft(p: MountedPage) {
  await button(p, '存草稿').trigger('click');
  await settle();
}

const sent = () => platform().requestsTo('home/addArt');
/**
 * Takes the latest send unless an index is given. The fields are read from the form data when the
 * request has it, and from the plain body otherwise.
 */
const fieldsOf = (i = -1) => {
  const r = sent().at(i)!;
  return r.formData ?? (r.data as Record<string, unknown>);
};
/**
 * Gives name and handle pairs in sending order, which lets a test check the numbering and the
 * sequence together.
 */
const partsOf = (i = -1) => (sent().at(i)!.files ?? []).map((f) => [f.name, f.uri]);

describe('the four ways in', () => {
  // The time machine's marker comes out as the string '1' it had in the query, while the other two
  // rows send the number 0. The match is strict about this difference.
  it.each([
    ['a new post', {}, { id: '', showType: 1, machine: 0 }],
    ['the time machine', { type: '1', sss: '1' }, { id: '', showType: 3, machine: '1' }],
    ['a return with 好友', { articleTitle: encodeText('周末'), sm: '1', wt: '1', headFile: '' }, { id: '', showType: 2, machine: 0 }],
  ] as const)('%s publishes its showType and machine', async (_, query, fields) => {
    // A picture is needed here because a publish without media sends nothing.
    pictures(1);
    const p = await open(query as PageQuery);
    await pick(p);
    await publish(p);
    expect(fieldsOf()).toMatchObject({ ...fields, draft: 0, type: 'picture', appUserArtGoods: '[]' });
    expect(partsOf()).toEqual([['files0', 'blob:pick/' + picks]]);
  });

  it('the time machine shows 私密 and a ticked box; a publish sends its marker even unticked, a draft the box', async () => {
    pictures(1);
    const p = await open({ type: '1', sss: '1' });
    expect(p.wrapper.text()).toContain('私密');
    expect(p.vm.checked).toBe(true);
    await pick(p);
    await saveDraft(p);
    // A draft sends the number 1, taken from the tick box, and a new post's draft has no id field
    // at all.
    expect(fieldsOf()).toMatchObject({ machine: 1, showType: 3, draft: 1 });
    expect(fieldsOf()).not.toHaveProperty('id');

    await p.wrapper.find('.van-checkbox').trigger('click');
    expect(p.vm.machine).toBe(false);
    await saveDraft(p);
    expect(fieldsOf()).toMatchObject({ machine: 0 });
    await publish(p);
    // The box is unticked by now, yet the publish still sends the query's marker '1', where the
    // draft just before sent 0.
    expect(fieldsOf()).toMatchObject({ machine: '1', draft: 0 });
  });

  it('editing a draft fills the form from it and publishes it under its id', async () => {
    const p = await open({ id: '6002' });
    expect(platform().lastRequest('home/artDetail')!.data).toEqual({ id: '6002' });
    expect(p.vm.articleTitle).toBe('纪念日礼物清单');
    expect(p.wrapper.text()).toContain('好友');
    expect(p.vm.checked).toBe(true);
    await publish(p);
    const f = fieldsOf();
    // This form was opened by id alone, with no marker in the query, so the flag is the number 1
    // from the draft's ticked box.
    expect(f).toMatchObject({ id: '6002', showType: 2, machine: 1, draft: 0 });
    // the goods as the draft holds them (detail form)
    expect(JSON.parse(String(f.appUserArtGoods))).toEqual([expect.objectContaining({ goodsId: 2003, goodsName: '永生花礼盒' })]);
  });

  it('a draft with a topic shows its name and sends its id', async () => {
    const p = await open({ id: '6001' });
    expect(p.wrapper.text()).toContain('第一次约会');
    // No picker is set up, because the draft brings its own pictures.
    await publish(p);
    expect(fieldsOf()).toMatchObject({ topicId: 301 });
  });
});

describe('publishing and drafts', () => {
  it('publishing with no media shows the toast and sends nothing; a draft goes without files', async () => {
    const p = await open();
    await publish(p);
    expect(platform().toasts.at(-1)).toMatchObject({ title: '请上传图片或视频~', icon: 'none', duration: 1500 });
    expect(sent()).toHaveLength(0);

    // Queues one refusal for the confirm dialog. The next save finds no queued answer and goes
    // through.
    platform().modalAnswers.push(false);
    await saveDraft(p);
    expect(platform().modals.at(-1)!.content).toBe('确定放进草稿箱吗');
    expect(sent()).toHaveLength(0);

    await saveDraft(p);
    expect(sent()).toHaveLength(1);
    // an upload without file parts, its fields as form fields
    expect(sent()[0]).toMatchObject({ files: [], formData: { draft: 1, type: 'picture' } });
    // The exact comparison means that the token is the only header the page sets, with no content
    // type beside it.
    expect(sent()[0].header).toEqual({ 'X-Token': SAMPLE_TOKENS.couple });
    expect(platform().moves.at(-1)).toEqual({ move: 'navigateTo', url: '../mine/caogao' });
    // The move holds a relative address, so it is resolved against the composer's own route to
    // prove where it leads.
    expect(resolveTarget('../mine/caogao', ROUTE).route).toBe('pages/mine/caogao');
  });

  it('a publish switches to the home tab after code 200 and stays after 201', async () => {
    // Only the timeout functions are faked, so the page's delayed steps run when the test advances
    // the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pictures(2);
    const p = await open();
    await pick(p);
    // Applies to a single request; the second publish below gets the sample server's own answer.
    platform().api.script('home/addArt', { code: 201, message: '内容审核中', times: 1 });
    await publish(p);
    await vi.advanceTimersByTimeAsync(5);
    expect(platform().lastToast).toBe('内容审核中');
    // Code 201 shows the message but leaves the user on the composer, which is why the same form
    // can be published again.
    expect(platform().moves.filter((m) => m.move === 'switchTab')).toEqual([]);

    await publish(p);
    await vi.advanceTimersByTimeAsync(5);
    expect(platform().moves.at(-1)).toEqual({ move: 'switchTab', url: '/pages/index/index' });
    // The new post is first in the store and has two stored images, one for each picked picture.
    expect(posts(platform().api.store)[0]).toMatchObject({ userId: 1001, img: [expect.any(String), expect.any(String)] });
  });

  it('a second tap while a publish is open sends nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pictures(1);
    const p = await open();
    await pick(p);
    platform().api.script('home/addArt', { delay: 20, times: 1 });
    // The taps are not awaited, so the second arrives while the first request is still held by its
    // 20 ms delay. Advancing 40 ms then outlasts that delay.
    void button(p, '发布').trigger('click');
    void button(p, '发布').trigger('click');
    await vi.advanceTimersByTimeAsync(40);
    await settle();
    expect(sent()).toHaveLength(1);
  });

  it('a picture pick is refused while a video is chosen, and the other way round', async () => {
    overrideService(picker, { chooseVideo: async () => 'blob:video/1', chooseImage: async () => ['blob:p/1'] });
    const p = await open();
    await p.vm.chooseVideo();
    await settle();
    expect(p.vm.type).toBe(2);
    await p.vm.choosePictures();
    expect(platform().lastToast).toBe('请删除视频后选择');
    // Opening an item selects it, and the delete then acts on that selection. With the video gone,
    // the type falls back to 1 and pictures are accepted again.
    p.vm.openMedia(0);
    p.vm.deleteMedia();
    expect(p.vm.type).toBe(1);
    await p.vm.choosePictures();
    await settle();
    await p.vm.chooseVideo();
    expect(platform().lastToast).toBe('请删除图片后选择');
    // The refused video pick must leave the chosen picture untouched.
    expect(p.vm.headFile).toEqual(['blob:p/1']);
  });

  it('two picks of nine leave eighteen pictures and no add tile', async () => {
    pictures(9);
    const p = await open();
    expect(p.wrapper.find('[aria-label="添加图片或视频"]').exists()).toBe(true);
    await pick(p);
    await pick(p);
    // Nine and nine make eighteen, so the second pick adds to the first, and at that number the
    // add tile disappears.
    expect(p.vm.headFile).toHaveLength(18);
    expect(p.wrapper.find('[aria-label="添加图片或视频"]').exists()).toBe(false);
  });
});

describe('editing a draft: the media copies', () => {
  it('sends nothing until the copies are in, then the media as shown, in order, without gaps', async () => {
    // Holds the resolvers of the pending copies, so the test decides when they finish.
    const waits: Array<() => void> = [];
    overrideService(album, {
      saveFile: (uri) => new Promise((resolve) => waits.push(() => resolve(uri.replace('blob:test/', 'blob:copy/')))),
    });
    pictures(1);
    const p = await open({ id: '6001' });
    expect(p.vm.headFile).toHaveLength(3);
    // delete the middle picture, add a new one at the end
    p.vm.openMedia(1);
    p.vm.deleteMedia();
    await pick(p);
    await publish(p);
    // The publish was tapped while the copies were still pending. It waits for them, and releasing
    // them below sends the post without another tap.
    expect(sent()).toHaveLength(0);
    // One pass releases only the copies already asked for, so this relies on the three being
    // requested side by side and not one after another.
    waits.forEach((go) => go());
    await settle();
    expect(sent()).toHaveLength(1);
    const parts = partsOf();
    expect(parts.map(([name]) => name)).toEqual(['files0', 'files1', 'files2']);
    // the copies of the first and the third picture, downloaded in order
    expect(platform().downloads).toHaveLength(3);
    // The deleted middle picture was downloaded too, but its copy 2 is left out, and the part
    // names are numbered afresh from 0.
    expect(parts[0][1]).toBe('blob:copy/1');
    expect(parts[1][1]).toBe('blob:copy/3');
    expect(parts[2][1]).toBe(`blob:pick/${picks}`);
    expect(fieldsOf()).toMatchObject({ id: '6001' });
  });

  it('a copy that fails stops the send with a toast; the next tap fetches it again', async () => {
    // The first call sees 1 and throws; later calls see 0 or less and succeed.
    let fails = 1;
    overrideService(album, {
      saveFile: async (uri) => {
        if (fails-- > 0) throw new Error('saveImageToPhotosAlbum:fail');
        return uri;
      },
    });
    const p = await open({ id: '6003' });
    await publish(p);
    expect(platform().lastToast).toBe(COPY_FAILED);
    expect(sent()).toHaveLength(0);
    await publish(p);
    expect(sent()).toHaveLength(1);
    expect(partsOf().map(([name]) => name)).toEqual(['files0']);
    // One download belongs to the failed attempt and one to the retry.
    expect(platform().downloads).toHaveLength(2);
  });

  it('an edited draft keeps its id, goods and flag through a picker and is published once, not as a second post', async () => {
    const p = await open({ id: '6002' });
    await p.wrapper.findAll('.row')[2].trigger('click'); // 谁可以看
    const toPicker = platform().moves.at(-1)!;
    expect(toPicker.move).toBe('navigateTo');
    const target = resolveTarget(toPicker.url!, ROUTE);
    expect(target.route).toBe('pages/index/fabuSee');
    // The link to the picker has no id, goods or flag, so these must reach the next composer by
    // some way other than the query.
    expect(Object.keys(target.query)).toEqual(['articleTitle', 'articleContent', 'ht', 'htid', 'chooseCitys', 'sm', 'headFile', 'wt']);

    const see = await mountPage(FabuSee, target.query, { route: 'pages/index/fabuSee' });
    await see.wrapper.findAll('.see__row')[0].trigger('click');
    await see.wrapper
      .findAll('button')
      .find((b) => b.text() === '完成')!
      .trigger('click');
    const back = resolveTarget(platform().moves.at(-1)!.url!, 'pages/index/fabuSee');
    expect(back.route).toBe(ROUTE);

    // The first composer is still mounted here, as it would be beneath the picker in the page
    // stack.
    const again = await mountPage(Fabu, back.query, { route: ROUTE });
    expect(again.vm.id).toBe('6002');
    expect(again.vm.checked).toBe(true);
    expect(again.vm.type_baobei).toHaveLength(1);
    expect(again.vm.headFile).toEqual(p.vm.headFile);
    const before = posts(platform().api.store).length;
    await publish(again);
    // The first visibility row was chosen, so showType changes from the draft's 2 to 1 while the
    // id and flag stay.
    expect(fieldsOf()).toMatchObject({ id: '6002', showType: 1, machine: 1 });
    expect(platform().downloads).toHaveLength(1); // the copy made by the first composer
    // One more post and no draft 6002 left together show that the draft was turned into the post,
    // not copied.
    expect(posts(platform().api.store)).toHaveLength(before + 1);
    expect(draftsOf(platform().api.store, 1001).map((d) => d.id)).not.toContain(6002);
  });

  it('keeps picked media while a composer beneath still shows them', async () => {
    const released: string[] = [];
    overrideService(album, { release: (uri) => void released.push(uri) });
    pictures(2);
    const first = await open();
    await pick(first);
    first.vm.openVisibility();
    const query = resolveTarget(platform().moves.at(-1)!.url!, ROUTE).query;
    // Reuses the query meant for the picker as the return query, so both composers refer to the
    // same handles.
    const second = await mountPage(Fabu, { ...query, sm: '1' }, { route: ROUTE });
    expect(second.vm.headFile).toEqual(first.vm.headFile);
    // Unload order matters: the upper composer goes first and must release nothing, since the
    // lower one still shows the pictures. The last one to go releases them.
    await second.unload();
    expect(released).toEqual([]);
    await first.unload();
    expect(released.sort()).toEqual([...first.vm.headFile].sort());
    expect(heldMedia()).not.toContain(first.vm.headFile[0]);
  });
});

describe('the title and body limits', () => {
  it.each([
    ['title', 20, '.fabu__title', 'articleTitle'],
    ['body', 1000, '.fabu__content', 'articleContent'],
  ] as const)('the %s takes %i characters, an emoji counting as one', async (_, max, selector, key) => {
    const p = await open();
    const field = p.wrapper.find(selector);
    // The last emoji is several code points joined into one visible sign. For the title, 19 faces
    // plus this one make exactly 20, so nothing may be cut.
    await field.setValue('😀'.repeat(max - 1) + '👩‍❤️‍👨');
    expect(p.vm[key]).toBe('😀'.repeat(max - 1) + '👩‍❤️‍👨');
    // One over the limit: 21 faces in the title are cut to 20. Each face takes two units in a
    // string's `length`, so a cut by `length` would leave only 10.
    await field.setValue('😀'.repeat(max + 1));
    expect(p.vm[key]).toBe('😀'.repeat(max));
    // The input element is checked as well as the page's value, because the two could differ if
    // only the model were cut.
    expect((field.element as HTMLInputElement).value).toBe('😀'.repeat(max));
    await saveDraft(p);
    expect(fieldsOf()[key]).toBe('😀'.repeat(max));
  });
});

it('the tips pop-up opens from the header and closes with 我知道了', async () => {
  const p = await open();
  await p.wrapper.find('[aria-label="发布提示"]').trigger('click');
  await settle();
  // Searches the whole document, so the pop-up is found even when it is rendered outside the
  // page's wrapper.
  expect(document.body.textContent).toContain('4.通过有奖方式诱导他人点赞，评论，收藏，转发，关注。');
  const ok = [...document.querySelectorAll('button')].find((b) => b.textContent === '我知道了')!;
  // A native click returns nothing to wait for, so the settle after it lets the pop-up's state
  // change.
  ok.click();
  await settle();
  expect(p.vm.tipsShow).toBe(false);
  vi.useRealTimers();
});
