// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import qrcode from 'qrcode-generator';
import { createApi, type SampleApi } from './api';
import { createRequestHandler } from './http';
import { SAMPLE_TOKENS } from './data/users';
import { sampleGroups } from '../test/sampleGroups';

/** The library's own modules for a text, drawn the way a scanner reads them. */
function libraryModules(text: string): string[] {
  // Type 0 lets the library pick the smallest size that fits the text. The error correction level,
  // byte mode and row-by-row order match those of qrMatrix, so equal texts give equal grids;
  // changing one side alone breaks the comparisons below.
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const n = qr.getModuleCount();
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => (qr.isDark(r, c) ? '#' : '.')).join(''));
}

/** The dark modules an SVG of the server draws, read back from its path, inside its quiet zone. */
function drawnModules(svg: string): string[] {
  // The viewBox width counts modules with the quiet zone included, so a 21-module code gives a 29
  // by 29 grid.
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)![1]);
  const grid = Array.from({ length: size }, () => Array.from({ length: size }, () => '.'));
  // Each dark module is one unit square: "M5 4h1v1h-1z" is column 5, row 4, hence y indexes first.
  // The space before d= keeps an attribute such as id= from matching.
  for (const m of / d="([^"]*)"/.exec(svg)![1].matchAll(/M(\d+) (\d+)h1v1h-1z/g)) grid[Number(m[2])][Number(m[1])] = '#';
  const rows = grid.map((r) => r.join(''));
  const first = rows.findIndex((r) => r.includes('#'));
  // Searching the reversed copy finds the last dark row: with 29 rows and four blank ones at the
  // end, 28 - 4 = 24.
  const last = rows.length - 1 - [...rows].reverse().findIndex((r) => r.includes('#'));
  // Blank rows are filtered out first, because their indexOf of -1 would win the minimum.
  const left = Math.min(...rows.filter((r) => r.includes('#')).map((r) => r.indexOf('#')));
  // a code's finder patterns put dark modules in its first and last rows and columns
  return rows.slice(first, last + 1).map((r) => r.slice(left, left + (last - first + 1)));
}

let server: Server;
let base = '';
let api: SampleApi;
// Port 0 asks the system for a free port, so base can only be built once the server listens. The
// handler and call share one api, so a code read through call belongs to the same data the server
// uses.
beforeAll(async () => {
  api = createApi(sampleGroups);
  server = createServer((req, res) => void createRequestHandler({ api })(req, res));
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/**
 * Goes straight to the api with the couple's token, without HTTP; only picture makes a real
 * request.
 */
const call = async (path: string, body: Record<string, unknown> = {}) =>
  (await api.handle({ path, headers: { 'x-token': SAMPLE_TOKENS.couple }, body, files: {}, upload: false })).body as { code: number; data: any };

async function picture(address: string): Promise<{ status: number; type: string; svg: string }> {
  const res = await fetch(base + address);
  return { status: res.status, type: res.headers.get('content-type') ?? '', svg: await res.text() };
}

describe('the QR pictures of the codes the server hands out', () => {
  it("the invitation code's picture is a QR code of the code, with a quiet zone", async () => {
    const { userNo, userCode } = (await call('appUser/showCode')).data;
    const got = await picture(userCode);
    expect([got.status, got.type]).toEqual([200, 'image/svg+xml']);
    expect(drawnModules(got.svg)).toEqual(libraryModules(userNo));
    // Four light modules on each side make 8, which drawnModules crops away and so can't check
    // itself.
    expect(Number(/viewBox="0 0 (\d+)/.exec(got.svg)![1])).toBe(libraryModules(userNo).length + 8);
  });

  it("a paid dating order's picture is a QR code of its redemption code, the one a staff scan redeems", async () => {
    const { data: orders } = await call('orderYh/ordersList', { pageIndex: 1, type: 0 });
    // The order list supplies only the ids here; the redemption code and picture address are read
    // from each order's detail.
    const details = await Promise.all(orders.list.map((o: { id: number }) => call('orderYh/ordersListDetail', { id: o.id })));
    const paid = details.map((d) => d.data.orders).filter((o) => o.writeCode);
    // Without this check, a list with no redemption codes would skip the loop and pass.
    expect(paid.length).toBeGreaterThan(0);
    for (const o of paid) {
      const got = await picture(o.codeImg);
      expect(got.status).toBe(200);
      expect(drawnModules(got.svg)).toEqual(libraryModules(o.writeCode));
    }
  });

  it('draws each text its own code', async () => {
    const one = drawnModules((await picture('/sample/qr/YH1.svg')).svg);
    expect(one).toEqual(libraryModules('YH1'));
    expect(one).not.toEqual(libraryModules('YH2'));
  });

  // qrPicture returns null for each of these: no text before the suffix, a suffix other than .svg,
  // and 300 characters where 256 is the limit.
  it.each([['/sample/qr/.svg'], ['/sample/qr/x.png'], [`/sample/qr/${'x'.repeat(300)}.svg`]])('answers %s 404', async (address) => {
    expect((await picture(address)).status).toBe(404);
  });
});
