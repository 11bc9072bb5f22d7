/*
 * Checks that the back key closes an open box on the posting and gift pages before it does
 * anything else. Each case opens its box by setting the page's own flag, not by tapping, then
 * presses back twice. The returned boolean tells whether the press was used up by a box: true
 * first, false once nothing is open.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, type Component } from 'vue';
import { platform } from '~test/platform';
import { mountPage } from '~test/mountPage';
import { pressBackKey } from '@/platform/backKey';
import { SAMPLE_TOKENS } from '../../../sample-server/data/users';
import Fabu from './fabu.vue';
import LoveTimeDetail from './loveTimeDetail.vue';
import LoveTreasureDetail from './loveTreasureDetail.vue';

describe('the boxes of the posting and gift pages', () => {
  it.each<[string, Component, string, string]>([
    ['the posting help', Fabu, 'pages/index/fabu', 'tipsShow'],
    ['the picture or video choice', Fabu, 'pages/index/fabu', 'chooseShow'],
    ['the share sheet', LoveTimeDetail, 'pages/index/loveTimeDetail', 'shareShow'],
    ['the goods sheet', LoveTimeDetail, 'pages/index/loveTimeDetail', 'goodsShow'],
    ['the gift sheet', LoveTreasureDetail, 'pages/index/loveTreasureDetail', 'show'],
  ])('the back key closes %s and stays on the page; a second press has no box to close', async (_name, page, route, field) => {
    platform().signIn(SAMPLE_TOKENS.couple);
    const p = await mountPage(page, {}, { route });
    const vm = p.wrapper.vm as unknown as Record<string, boolean>;
    vm[field] = true;
    // Lets Vue run the updates that follow the flag change before the key is pressed.
    await nextTick();
    expect(pressBackKey()).toBe(true);
    // Read without waiting a tick, so the flag must drop during the press itself.
    expect(vm[field]).toBe(false);
    await nextTick();
    expect(pressBackKey()).toBe(false);
    expect(platform().moves).toEqual([]);
  });
});
