/*
 * Mounts the comment thread with hand-made comments and checks what it emits to its host: replies,
 * likes and opened users. Each case builds its rows with one helper and nests replies under
 * `userCommentArt`, then taps elements and reads the emitted events. The last case feeds malformed
 * data and looks at the drawn result instead.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { installAppGlobals } from '@/app/core/setup';
import { PLACEHOLDER_PICTURE } from '@/app/values/safeUrl';
import type { ArtComment } from '@/app/records/community';
import CommentThread from './CommentThread.vue';

/**
 * `appUserId` is 100 plus the id, so user 102 can only come from row 2; `more` is spread last and
 * overrides the defaults.
 */
const row = (id: number, more: Partial<ArtComment> = {}): ArtComment => ({
  id,
  appUserId: 100 + id,
  head: `/sample/head/${id}.png`,
  name: `用户${id}`,
  content: `评论${id}`,
  createTime: '1小时前',
  isGive: 0,
  ...more,
});

function thread(comment: ArtComment) {
  return mount(CommentThread, { props: { comment }, global: { plugins: [{ install: installAppGlobals }] } });
}

describe('comment thread', () => {
  it('a tap on the comment asks a reply to it; a reply row has no reply action; heads open their commenter', async () => {
    const w = thread(row(1, { userCommentArt: [row(2)] }));
    await w.find('.comment__reply-target').trigger('click');
    await w.find('.comment--reply .comment__text').trigger('click');
    // Exactly one event is expected after two taps, so the tap on the reply row must add none.
    expect(w.emitted('reply')).toEqual([[expect.objectContaining({ id: 1 })]]);
    const heads = w.findAll('.comment__head-btn');
    await heads[0].trigger('click');
    await heads[1].trigger('click');
    expect(w.emitted('user')).toEqual([[101], [102]]);
  });

  it('each heart likes its own comment or reply and is filled while liked', async () => {
    const w = thread(row(1, { isGive: 1, userCommentArt: [row(2), row(3, { isGive: 1 })] }));
    const hearts = w.findAll('.comment__heart');
    expect(hearts.map((h) => h.classes().includes('is-on'))).toEqual([true, false, true]);
    // Hearts 1 and 3 are already liked and still emit `like`.
    for (const h of hearts) await h.trigger('click');
    expect(w.emitted('like')!.map(([c]) => (c as ArtComment).id)).toEqual([1, 2, 3]);
  });

  it('server text stays text and odd heads draw the placeholder', () => {
    // Vue's `v-for` walks a string by character, so looping over 'none' directly would draw four
    // reply rows.
    const w = thread(row(1, { content: '<img src=x onerror=alert(1)>', head: 'javascript:alert(1)', userCommentArt: 'none' as unknown as ArtComment[] }));
    expect(w.find('.comment__text').text()).toBe('<img src=x onerror=alert(1)>');
    expect(w.find('.comment__text img').exists()).toBe(false);
    expect(w.find('img.comment__head').attributes('src')).toBe(PLACEHOLDER_PICTURE);
    expect(w.findAll('.comment--reply')).toHaveLength(0);
  });
});
