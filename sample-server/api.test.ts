/*
 * Checks what the session check hands to a handler, both at run time and in the types. Each
 * handler pushes the id it saw into one shared list, so the order of the calls matters to the
 * final comparison.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from './api';
import { defineGroup, ok, type HandlerContext } from './core';
import { SAMPLE_TOKENS } from './data/users';
import { callerOf } from '~test/sampleServer';

describe('handler contexts', () => {
  it('hand a handler behind the session check the signed-in id, and a public one the id or null', async () => {
    const seen: Array<[string, number | null]> = [];
    const group = defineGroup('probe', {
      'appUser/showUserDetail': (ctx) => {
        // The annotation is part of the test: it compiles only while this id's type excludes null.
        const id: number = ctx.userId;
        seen.push(['own', id]);
        return ok();
      },
      'goods/goodsDetail': { public: true, handler: (ctx) => (seen.push(['open', ctx.userId]), ok()) },
      // @ts-expect-error a public path is answered without a token, so its handler cannot count on a signed-in id
      'goods/recommend': { public: true, handler: (ctx: HandlerContext) => ok(ctx.userId) },
    });
    const api = createApi([group]);
    const ask = callerOf(api, '');

    // Refused before the handler runs, so this call leaves no entry in the list.
    expect((await ask('appUser/showUserDetail')).status).toBe(401);
    await ask('goods/goodsDetail');
    await ask('goods/goodsDetail', {}, SAMPLE_TOKENS.couple);
    await ask('appUser/showUserDetail', {}, SAMPLE_TOKENS.couple);
    expect(seen).toEqual([
      ['open', null],
      ['open', 1001],
      ['own', 1001],
    ]);
  });
});
