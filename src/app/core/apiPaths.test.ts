// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadGroups } from '../../../sample-server/api';
import { defineGroup, ok } from '../../../sample-server/core';
import type { Req } from './req';

const mapText = readFileSync(fileURLToPath(new URL('./apiPaths.ts', import.meta.url)), 'utf8');
const body = mapText.slice(mapText.indexOf('export interface ApiPaths {'));
const mapPaths = [...body.slice(0, body.indexOf('\n}\n')).matchAll(/^ {2}'([^']+)': /gm)].map((m) => m[1]);

describe('the server path map', () => {
  it('names every path the sample server answers, and only those, exactly as sent', async () => {
    const served = (await loadGroups()).flatMap((g) => Object.keys(g.endpoints));
    expect([...mapPaths].sort()).toEqual([...served].sort());
    expect(new Set(mapPaths).size).toBe(mapPaths.length);
    // the app sends these two as they are: a leading "/" and a trailing blank
    expect(mapPaths).toEqual(expect.arrayContaining(['/message/showFans', 'appUser/cancellation ']));
  });

  it('refuses a mistyped path, data field or answer field on both sides', () => {
    // checked by the type check only: the rows below must each stay a type error
    const probes = (req: Req) => {
      // @ts-expect-error a path the server does not have
      req({ url: 'goods/shopLst' });
      // @ts-expect-error a data field the path does not take
      req({ url: 'goods/shopList', data: { serchName: 'ring' } });
      // @ts-expect-error a path that takes no data
      req({ url: '/sms/createCode', data: { mobile: '13800000000' } });
      // @ts-expect-error an answer field the record does not have
      req({ url: 'goods/goodsDetail', data: { id: 1 }, success: (res) => res.data.goods.goodsImgs.lenght });
      req({ url: 'goods/goodsDetail', data: { id: 1 }, success: (res) => res.data.goods.goodsImgs.length });
      // @ts-expect-error a handler group keyed by a path of no page
      defineGroup('probe', { 'goods/shopLst': () => ok() });
      defineGroup('probe', {
        // @ts-expect-error an answer of another shape than the page reads
        'wealth/my': () => ok({ balance: [] as string[] }),
        'home/showLoveCount': () => ok({ count: 3 }),
      });
    };
    expect(typeof probes).toBe('function');
  });
});
