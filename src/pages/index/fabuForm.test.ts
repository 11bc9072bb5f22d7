/*
 * Checks the pure rules behind the composer without mounting a page: how its form crosses a route
 * query, which media picks are allowed, what values are sent, and how media handles pass from one
 * composer to the next. The query cases run a full trip, from encoding through the router's own
 * parser to reading back, so a fault at either end shows. The last group works on module-level
 * state shared by the whole run, so each case there uses its own composer numbers and closes the
 * composers it opened.
 */
import { describe, expect, it } from 'vitest';
import { overrideService } from '@/platform/service';
import { album } from '@/platform/album';
import { resolveTarget } from '@/platform/router/resolve';
import { draftAge, reportName } from '@/app/records/compose';
import {
  FORM_KEYS,
  afterDelete,
  afterPick,
  composerClosed,
  composerOpened,
  draftMachine,
  formQuery,
  holdMedia,
  joinMedia,
  leaveCarry,
  pickBlocked,
  publishMachine,
  readForm,
  receivedForm,
  returnUrl,
  showTypeOf,
  splitMedia,
  takeCarry,
  type FormValues,
} from './fabuForm';

const blank: FormValues = { articleTitle: '', articleContent: '', ht: '', htid: '', chooseCitys: '', sm: '', headFile: '', wt: '' };
/**
 * Starts from the blank form, so a case names just the fields it is about and the other keys still
 * travel as empty strings.
 */
const form = (over: Partial<FormValues>): FormValues => ({ ...blank, ...over });

/** What a page opened with `url` reads from its query. */
const queryOf = (url: string) => resolveTarget(url, 'pages/index/fabu').query;

describe('the form in a route query', () => {
  it.each([
    ['plain text', form({ articleTitle: '周末约会', articleContent: '去看海', sm: '1', wt: '1' })],
    ['"%" and "&"', form({ articleTitle: '100% 真爱 & 周末', articleContent: 'a=b&c=d 50%25', ht: '#旅行&美食', htid: '17' })],
    ['"#", "?" and "="', form({ articleTitle: '#1 ?真的= ', articleContent: 'line1\nline2 #tag ?q=1', chooseCitys: '北京市' })],
    ['empty keys', blank],
    [
      'joined media paths',
      form({ headFile: joinMedia(['blob:http://localhost/9f2a-1', 'blob:http://localhost/9f2a-2', '/sample/img/a%20b-600x800.svg']), wt: '1' }),
    ],
    ['a video', form({ headFile: 'blob:http://localhost/v-1', wt: '2', sm: '2' })],
  ])('%s survive the trip', (_, values) => {
    const url = `fabu?${formQuery(values)}`;
    const query = queryOf(url);
    // Array equality is order-sensitive, so this pins the order of the keys in the URL as well as
    // their presence; the object comparison on the next line would accept any order.
    expect(Object.keys(query)).toEqual([...FORM_KEYS]);
    expect(readForm(query)).toEqual(values);
  });

  it('splits the media paths after decoding, each path whole', () => {
    // The second path holds a literal %2C. Joining and encoding turns it into %252C, one decoding
    // gives %2C back, and since that is not a comma the split leaves the path whole. Decoding
    // twice would cut it in two.
    const paths = ['blob:http://localhost/a1', '/sample/img/x%2Cy-1x1.svg', 'https://cdn.example/p?a=1&b=2'];
    const back = splitMedia(readForm(queryOf(`fabu?${formQuery(form({ headFile: joinMedia(paths) }))}`)).headFile);
    expect(back).toEqual(paths);
    // Splitting an empty string on a comma would give one empty path, so a form without media
    // needs its own branch to yield an empty list.
    expect(splitMedia('')).toEqual([]);
  });

  it('a picker passes every key back as received but the one it sets', () => {
    const sent = form({
      articleTitle: '标题&=',
      articleContent: '100%',
      ht: '#旧话题',
      htid: '3',
      chooseCitys: '上海',
      sm: '1',
      headFile: 'blob:x/1,blob:x/2',
      wt: '1',
    });
    // The received values stay encoded here, and the return URL encodes the newly set keys alone.
    // Were the others encoded again, the content "100%" would come back as "100%25".
    const received = receivedForm(queryOf(`fabuSearch?${formQuery(sent)}`));
    const back = readForm(queryOf(returnUrl(received, { ht: '#周末去哪儿', htid: '303' })));
    expect(back).toEqual({ ...sent, ht: '#周末去哪儿', htid: '303' });
    expect(readForm(queryOf(returnUrl(received)))).toEqual(sent);
  });
});

describe('the media rules', () => {
  it.each([
    // what, media, kind, toast
    ['picture', [], 1, null],
    ['picture', [], 2, null],
    ['picture', ['p1'], 1, null],
    ['picture', ['v1'], 2, '请删除视频后选择'],
    ['video', [], 1, null],
    ['video', ['p1'], 1, '请删除图片后选择'],
    ['video', ['v1'], 2, null],
    ['video', ['v1', 'v2'], 2, '只支持一个视频'],
  ] as const)('%s with %j of kind %i → %s', (what, media, kind, toast) => {
    expect(pickBlocked(what, media, kind)).toBe(toast);
  });

  it.each([
    ['pictures append', 'picture', ['a'], ['b', 'c'], ['a', 'b', 'c'], 1],
    [
      'nothing caps the total',
      'picture',
      Array.from({ length: 9 }, (_, i) => `a${i}`),
      Array.from({ length: 9 }, (_, i) => `b${i}`),
      [...Array.from({ length: 9 }, (_, i) => `a${i}`), ...Array.from({ length: 9 }, (_, i) => `b${i}`)],
      1,
    ],
    ['a new video replaces the chosen one', 'video', ['v1'], ['v2'], ['v2'], 2],
  ] as const)('%s', (_, what, media, picked, after, kind) => {
    // The kind comes from the pick, not from the media before it: a video pick gives 2 and a
    // picture pick gives 1.
    expect(afterPick(what, media, picked)).toEqual({ headFile: after, kind });
  });

  it('deleting the video returns the kind to pictures', () => {
    // Deleting resets the kind even when entries remain, which holds because a video stands alone:
    // a list with something left over is a list of pictures.
    expect(afterDelete(['v1'], 0)).toEqual({ headFile: [], kind: 1 });
    expect(afterDelete(['a', 'b', 'c'], 1)).toEqual({ headFile: ['a', 'c'], kind: 1 });
  });
});

describe('the fields sent', () => {
  it.each([
    ['0', 1],
    ['1', 2],
    ['2', 3],
    [1, 2],
  ])('sm %o → showType %i', (sm, showType) => {
    expect(showTypeOf(sm)).toBe(showType);
  });

  it.each([
    // sss, flag, publish, draft
    ['', false, 0, 0],
    ['', true, 1, 1],
    ['1', false, '1', 0],
    ['1', true, '1', 1],
  ])('sss %o and flag %s → publish %o, draft %i', (sss, flag, publish, draft) => {
    // The comparison is strict about type: a marker goes out as the string it came as, "1", while
    // the flag becomes the number 1 or 0.
    expect(publishMachine(sss, flag)).toBe(publish);
    expect(draftMachine(flag)).toBe(draft);
  });
});

describe('report reasons', () => {
  it.each([
    [[1, 0], '色情低俗,违法，诈骗'],
    [[8, 9, 3], '诱导关注，点赞,侵权投诉,虚假不实'],
    [[5], '谩骂攻击'],
    [[], ''],
  ])('%j → %s', (chosen, name) => {
    // Names follow the order of choosing, joined by an ASCII comma. The full-width comma in some
    // of them belongs to a single reason, so [1, 0] gives two names, not three.
    expect(reportName(chosen)).toBe(name);
  });
});

describe('draft age', () => {
  it.each([
    [0, '今天'],
    [1, '2天前'],
    [6, '7天前'],
    [30, '31天前'],
  ])('%i days → %s', (days, text) => {
    // The number shown is one more than the days passed, so 1 reads as 2天前; 0 has its own word.
    expect(draftAge(days)).toBe(text);
  });
});

describe('the return from a picker', () => {
  it('the returning composer takes over the media of the one it replaces, which then closes', () => {
    const released: string[] = [];
    overrideService(album, { release: (uri) => void released.push(uri) });
    composerOpened(101);
    // Holding works only for a composer already registered as open, so this call has to follow
    // composerOpened(101); before it, the handles would be ignored.
    holdMedia(101, ['blob:pick/1', 'blob:copy/1']);
    leaveCarry({ from: 101, id: '6001', goods: [], machine: true, sss: '', copies: new Map() });
    // The new composer must be open before it takes the carry, otherwise it would get the form
    // data but not be added as a holder of the media.
    composerOpened(102);
    expect(takeCarry(102)).toMatchObject({ id: '6001', machine: true });
    // the older composer closes right after the new one has loaded
    composerClosed(101);
    // Composer 102 now holds both handles too, so closing 101 leaves one holder on each and
    // nothing is released until 102 closes as well.
    expect(released).toEqual([]);
    composerClosed(102);
    expect(released.sort()).toEqual(['blob:copy/1', 'blob:pick/1']);
  });

  it('a carry whose composer has closed meanwhile is not taken', () => {
    composerOpened(201);
    leaveCarry({ from: 201, id: '9', goods: [], machine: false, sss: '', copies: new Map() });
    composerClosed(201);
    composerOpened(202);
    // Closing 201 already dropped the carry it had left, so the next composer starts empty instead
    // of inheriting a form that was abandoned.
    expect(takeCarry(202)).toBeNull();
    composerClosed(202);
  });
});
