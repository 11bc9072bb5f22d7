/*
 * Scripts odd answers to the count request and checks that the friends page still labels its tabs
 * with plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '~test/platform';
import { mountPage } from '~test/mountPage';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Myfriends from './myfriends.vue';

async function open() {
  platform().signIn(SAMPLE_TOKENS.couple);
  return mountPage(Myfriends, {}, { route: 'pages/news/myfriends' });
}
/**
 * Collapses line breaks and indentation between label and count, so markup changes do not matter.
 */
const labels = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.tab').map((t) => t.text().replace(/\s+/g, ' '));

describe('the friends page counts', () => {
  // Text "3" is accepted as 3; a missing count or a record such as `{ n: 1 }` falls back to 0.
  it.each([
    ['{}', {}, ['好友 0', '关注 0', '粉丝 0']],
    ['[]', [], ['好友 0', '关注 0', '粉丝 0']],
    ['null', null, ['好友 0', '关注 0', '粉丝 0']],
    ['counts as text, one missing, one a record', { friendCount: '3', followCount: { n: 1 } }, ['好友 3', '关注 0', '粉丝 0']],
  ])('an answer of %s reads as numbers', async (_name, data, shown) => {
    platform().api.script('/message/showCount', { data });
    const p = await open();
    expect(labels(p)).toEqual(shown);
    expect(p.wrapper.text()).not.toMatch(/undefined|object Object/);
  });
});
