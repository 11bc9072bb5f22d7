// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApi, type SampleApi } from './api';
import { createRequestHandler } from './http';
import { SAMPLE_TOKENS } from './data/users';
import { cardServiceAnswer, cardServicePicture, CARD_SERVICE_PATH } from './cardService';
import { samplePicture } from './media';
import { bannerAddress } from '../src/app/records/privilegeCard';
import { sampleGroups } from '../test/sampleGroups';
import { leaves, readPaths, walkReads } from '../test/sampleWalk';

/**
 * Every picture the sample data names is there: each read of the server is
 * asked as the two sample users, every picture address in the answers (HTML
 * included) and in the server's state is fetched, and so is every banner a
 * ticket page draws under the card service's web root.
 */

const PICTURE = /^(\/[^\s"'<>]*\.(svg|png|jpe?g|webp|gif|webm|mp4)|\/sample\/[^\s"'<>]+)$/i;

let server: Server;
let base = '';
let api: SampleApi;

beforeAll(async () => {
  api = createApi(sampleGroups, { log: false });
  server = createServer((req, res) => void createRequestHandler({ api })(req, res));
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

describe('the sample pictures', () => {
  it('every picture the sample data names is served as a picture', async () => {
    // a read the walk sends with fields that do not fit may fail on the server: only the pictures count here
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(readPaths().length).toBeGreaterThan(60);
    const pictures = new Set<string>();
    for (const [, value] of leaves(await walkReads(api))) {
      if (typeof value !== 'string') continue;
      if (PICTURE.test(value)) pictures.add(value);
      for (const m of value.matchAll(/src="([^"]+)"/g)) if (PICTURE.test(m[1])) pictures.add(m[1]);
    }
    // the outside card service: offers, and the banners a ticket page joins to its web root
    const root = `${base}${CARD_SERVICE_PATH}`;
    const offers = cardServiceAnswer('near', new URLSearchParams({ lat: '34.75', lng: '113.62', pagesize: '50' })).body as Array<{
      thumb: string;
      detail: string;
    }>;
    const tiles = (await api.handle({ path: 'tqkBanner/list', headers: { 'x-token': SAMPLE_TOKENS.couple }, body: {}, files: {}, upload: false })).body as {
      data: Array<{ icon: string }>;
    };
    const addresses = [
      ...[...pictures].map((p) => base + p),
      ...offers.map((o) => base + o.thumb),
      ...offers.map((o) => bannerAddress(o.detail, root, '')),
      ...tiles.data.map((t) => bannerAddress(t.icon, root, '')),
      `${root}/images/default-banner.svg`,
    ];
    expect(pictures.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const address of new Set(addresses)) {
      const res = await fetch(address);
      const type = res.headers.get('content-type') ?? '';
      if (res.status !== 200 || !/^(image|video)\//.test(type)) missing.push(`${address.slice(base.length)} → ${res.status} ${type}`);
    }
    expect(missing).toEqual([]);
  }, 60_000);
});

describe('a sample picture shows its subject', () => {
  const initial = (svg: string | null) => /<text[^>]*>([^<]*)<\/text>/.exec(svg ?? '')?.[1];
  it.each([
    ['a head', samplePicture('head-%E6%9E%97-200x200.svg'), '林'],
    ['a goods picture', samplePicture('goods-%E6%9C%88%E5%85%89-300x300.svg'), '月'],
    ['a card class icon', samplePicture(`${encodeURIComponent('tqk-奶茶')}-120x120.svg`), '奶'],
    ['a ticket option', samplePicture(`${encodeURIComponent('tqk-喜茶 · 满杯心动-大杯')}-750x420.svg`), '喜'],
    ['a card voucher', samplePicture(`${encodeURIComponent('tqk-券-大理洱海慢生活')}-690x300.svg`), '大'],
    ['an offer banner of the card service', cardServicePicture('upload/tqk-banner-101-750x300.svg'), '喜'],
    ['the card service default banner', cardServicePicture('images/default-banner.svg'), '特'],
  ])('%s', (_name, svg, letter) => {
    expect(initial(svg)).toBe(letter);
  });
});
