// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, request as httpRequest, type Server } from 'node:http';
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createApi, type SampleApi } from './api';
import { createRequestHandler, type BodyLimits } from './http';
import { SAMPLE_TOKENS } from './data/users';
import { UPLOAD_LIMIT, saveUpload, uploadByName } from './data/uploads';
import { Store } from './core';
import { sampleGroups } from '../test/sampleGroups';

/**
 * The limits are set low so that small bodies can exceed them, each case below passing one of
 * them: 5000 characters of JSON against 4096 bytes, a 70 KiB file against the 64 KiB upload, a
 * 600-character field against 512 bytes, five parts against 4. The 20 KiB file fits the upload
 * limit and breaks only the 16 KiB one for a file, so raising either number may change which limit
 * a case tests.
 */
const limits: Partial<BodyLimits> = { json: 4096, upload: 64 * 1024, parts: 4, file: 16 * 1024, field: 512 };

/**
 * One api stands behind the server for the whole run, so a test can send a request over HTTP and
 * then look at api.log directly.
 */
let api: SampleApi;
let server: Server;
let base = '';
let dir = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velora-http-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dir, 'dist', 'assets', 'a.js'), 'export {}');
  // a sibling of dist whose name starts like it
  mkdirSync(join(dir, 'dist-secret'));
  // The word "secret" is the marker the path tests search for. A check that only compares the
  // start of the path would let this folder through, because "dist-secret" begins with "dist".
  writeFileSync(join(dir, 'dist-secret', 'secret.txt'), 'secret');
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  api = createApi(sampleGroups);
  // A handler is built for each request, so whatever has to last from one request to the next must
  // live in the shared api and not in the handler.
  server = createServer((req, res) => void createRequestHandler({ api, distDir: join(dir, 'dist'), testControl: true, limits })(req, res));
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // base has to be set after this wait.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close calls back when the open connections have ended, so the folder is deleted only after no
  // request can still be reading from it.
  await new Promise((ok) => server.close(ok));
  rmSync(dir, { recursive: true, force: true });
});

// Tests count on starting from a fresh state: some expect an empty log, one reads log[0] as its
// own upload, and the payment test needs order 8001 unpaid.
beforeEach(() => api.reset());

/** A request with the path sent exactly as written (fetch would tidy "..", so node's own client). */
function raw(
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; headers: Record<string, unknown>; body: Buffer }> {
  // Any HTTP status resolves the promise, so tests can assert on 400 or 404 without catching; only
  // a failure of the connection itself rejects it.
  return new Promise((ok, bad) => {
    // The length is counted in bytes, not characters: "小雨" has two characters but takes six bytes
    // in UTF-8, and a shorter count would cut the body. The caller's headers are spread last and
    // so win over the computed one.
    const req = httpRequest(
      `${base}${path}`,
      { method, headers: { ...(body !== undefined ? { 'content-length': String(Buffer.byteLength(body)) } : {}), ...headers } },
      (res) => {
        // The chunks stay buffers until the end, since a chunk may stop in the middle of a
        // multi-byte character and the picture test compares the exact bytes.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', bad);
    req.end(body);
  });
}

/**
 * The body is a string sent as it stands, not an object to serialise, which is what lets tests
 * send broken JSON.
 */
const post = (path: string, body: string, headers: Record<string, string> = {}) => raw('POST', path, body, { 'content-type': 'application/json', ...headers });
/**
 * Parses the body whatever the status was, so an answer that is not JSON fails the test here with
 * a parse error.
 */
const json = (r: { body: Buffer }) => JSON.parse(r.body.toString('utf8')) as { code: number; message: string; data: any };

/**
 * Builds the form by hand so that tests control each byte. A part with a filename gets a
 * Content-Type line and counts as a file; one without is a plain field. The returned type carries
 * the same boundary as the body, and the two must be sent together for the form to be readable.
 */
function multipart(parts: Array<{ name: string; value: string | Buffer; filename?: string; type?: string }>, boundary = 'velora-boundary') {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${p.filename ? `Content-Type: ${p.type ?? 'application/octet-stream'}\r\n` : ''}\r\n`,
      ),
    );
    chunks.push(Buffer.isBuffer(p.value) ? p.value : Buffer.from(p.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary mark the end of the form. The "cut short" case below leaves
  // out this line to get its 400.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The couple's token is used only when the argument is left out; an empty string does not trigger
 * the default, so passing '' sends a request without a session.
 */
const upload = (path: string, form: { body: Buffer; type: string }, token: string = SAMPLE_TOKENS.couple) =>
  raw('POST', path, form.body, { 'content-type': form.type, 'x-token': token });

describe('static files', () => {
  // The slashes and dots are percent-encoded so that they are still in the path when the server
  // decodes it: "/sample/..%2fmedia.ts" becomes "/sample/../media.ts". The checks look at the
  // content and accept any status but 500, so an answer with the app's page passes too.
  it.each([
    ['a source file beside the media folder', '/sample/..%2fmedia.ts'],
    ['the project through the media folder', '/sample/..%2f..%2fpackage.json'],
    ['a sibling of dist', '/..%2fdist-secret/secret.txt'],
    ['the folder above dist', '/%2e%2e/secret.txt'],
    ['a sibling of dist by a backslash-free dot path', '/assets/..%2f..%2fdist-secret%2fsecret.txt'],
  ])('keeps %s out of reach', async (_name, path) => {
    const res = await raw('GET', path);
    expect(res.body.toString()).not.toContain('secret');
    expect(res.body.toString()).not.toContain('samplePicture');
    expect(res.body.toString()).not.toContain('"scripts"');
    expect(res.status).not.toBe(500);
  });

  // "/pages/index/index" has no file in dist and still gets the app's HTML, because the app
  // resolves its own routes in the browser.
  it.each([
    ['a media file', '/sample/default-head.png', 'image/png'],
    ['the app', '/', 'text/html; charset=utf-8'],
    ['a route of the app', '/pages/index/index', 'text/html; charset=utf-8'],
    ['a built asset', '/assets/a.js', 'text/javascript; charset=utf-8'],
    ['a drawn picture', '/sample/img/head-%E6%9E%97-200x200.svg', 'image/svg+xml'],
  ])('serves %s', async (_name, path, type) => {
    const res = await raw('GET', path);
    expect(res.status).toBe(200);
    expect(res.type).toBe(type);
  });

  // These paths all end in a file extension, unlike the app route above. Answering them with the
  // app's page and a 200 would make a browser take HTML for a picture or a script and hide that
  // the file is gone.
  it.each([
    ['a missing media file', '/sample/nope.png'],
    ['a sample picture path the server cannot draw', '/sample/img/not-a-picture.svg'],
    ['a missing built asset', '/assets/gone-1234.js'],
    ['a missing static file', '/static/img/gone.png'],
    ['a missing file beside the app', '/favicon-gone.ico'],
    ['a missing picture of the card service', '/card-service/sample/img/nope.png'],
  ])('answers %s 404, not with the app', async (_name, path) => {
    const res = await raw('GET', path);
    expect(res.status).toBe(404);
    expect(res.type).not.toContain('text/html');
    expect(res.body.toString()).not.toContain('<title>app</title>');
  });

  it('answers 400 to a broken percent-escape', async () => {
    // The last escape, "%A", lacks its second digit, so decoding the path throws; the server has
    // to turn that into a 400.
    expect((await raw('GET', '/sample/%E0%A4%A')).status).toBe(400);
  });
});

describe('requests the server cannot read', () => {
  // Each case holds a function and not a finished request, because the table is built while the
  // tests are collected, before beforeAll has started the server and set base.
  it.each([
    ['malformed JSON', () => post('/app/home/showLabel', '{"pageIndex":', { 'x-token': SAMPLE_TOKENS.couple }), 400],
    ['a JSON body that is no object', () => post('/app/home/showLabel', '[1,2]', { 'x-token': SAMPLE_TOKENS.couple }), 400],
    ['a malformed address', () => post('/app/home/show%zzLabel', '{}', { 'x-token': SAMPLE_TOKENS.couple }), 400],
    [
      'a multipart body cut short',
      () =>
        upload('/app/registration/registrationComplete', {
          body: Buffer.from('--velora-boundary\r\nContent-Disposition: form-data; name="sex"\r\n\r\n1'),
          type: 'multipart/form-data; boundary=velora-boundary',
        }),
      400,
    ],
    [
      'a multipart body without its boundary',
      () => upload('/app/registration/registrationComplete', { body: multipart([{ name: 'sex', value: '1' }]).body, type: 'multipart/form-data' }),
      400,
    ],
    ['a JSON body over the limit', () => post('/app/home/showLabel', JSON.stringify({ text: 'x'.repeat(5000) }), { 'x-token': SAMPLE_TOKENS.couple }), 413],
    [
      'an upload over the limit',
      () =>
        upload('/app/registration/registrationComplete', multipart([{ name: 'file', value: Buffer.alloc(70 * 1024), filename: 'a.png', type: 'image/png' }])),
      413,
    ],
    [
      'a file over the limit',
      () =>
        upload('/app/registration/registrationComplete', multipart([{ name: 'file', value: Buffer.alloc(20 * 1024), filename: 'a.png', type: 'image/png' }])),
      413,
    ],
    ['a field over the limit', () => upload('/app/registration/registrationComplete', multipart([{ name: 'name', value: 'x'.repeat(600) }])), 413],
    ['too many parts', () => upload('/app/registration/registrationComplete', multipart(['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, value: '1' })))), 413],
    ['malformed JSON to the messaging service', () => post('/im-service/login', '{"userID":'), 400],
    ['a JSON body that is no object to the messaging service', () => post('/im-service/send', '"hi"'), 400],
    ['a body over the limit to the messaging service', () => post('/im-service/send', JSON.stringify({ text: 'x'.repeat(5000) })), 413],
  ])('answers %s with an envelope of its status', async (_name, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(json(res)).toMatchObject({ code: status, message: expect.any(String), data: null });
    // An empty log shows that the request was turned away before the api handled it, so no handler
    // saw a half-read body.
    expect(api.log).toHaveLength(0);
  });

  // An empty object is readable JSON, so the service itself answers: the failure stands in the
  // body with ok false, while the HTTP status stays 200.
  it('still answers a readable call of the messaging service in its own form', async () => {
    const res = await post('/im-service/login', '{}');
    expect(res.status).toBe(200);
    expect(json(res)).toMatchObject({ ok: false, code: 70013 });
  });

  // An empty string is not valid JSON, so the server must treat a missing body apart from a
  // malformed one, or this call would get the 400 above.
  it('reads an empty body as no fields', async () => {
    const res = await raw('POST', '/app/home/showLabel', undefined, { 'x-token': SAMPLE_TOKENS.couple });
    expect(json(res).code).toBe(200);
  });
});

describe('unknown paths and sessions', () => {
  // The path is checked before the session: the misspelt "showUserDetial" gives 404 with or
  // without a token. On a known path a blank token counts as none and asks for a sign-in, while a
  // token that no longer holds gets its own message.
  it.each([
    ['a mistyped path without a token', '/app/appUser/showUserDetial', '', 404, '接口不存在：appUser/showUserDetial'],
    ['a mistyped path with a token', '/app/appUser/showUserDetial', SAMPLE_TOKENS.couple, 404, '接口不存在：appUser/showUserDetial'],
    ['a known path without a token (a first start)', '/app/appUser/showUserDetail', '', 401, '请先登录'],
    ['a known path with a blank token', '/app/appUser/showUserDetail', ' ', 401, '请先登录'],
    ['a known path with an ended token', '/app/appUser/showUserDetail', 'tk-ended', 401, '登录失效，请重新登录'],
    ['a known path with a token', '/app/appUser/showUserDetail', SAMPLE_TOKENS.couple, 200, '操作成功'],
  ])('answers %s with HTTP %i and what is true', async (_name, path, token, status, message) => {
    const res = await post(path, '{}', { 'x-token': token });
    expect(res.status).toBe(status);
    expect(json(res)).toMatchObject({ code: status, message });
  });

  // Uploads report a missing session differently from the JSON calls above: the HTTP status is 200
  // and the 401 stands only in the envelope. An unknown path is still a real 404.
  it('answers an upload to an unknown path 404 and one without a session code 401', async () => {
    const form = multipart([{ name: 'sex', value: '1' }]);
    expect((await upload('/app/registration/nope', form, '')).status).toBe(404);
    const anonymous = await upload('/app/registration/registrationComplete', form, '');
    expect([anonymous.status, json(anonymous).code, json(anonymous).message]).toEqual([200, 401, '请先登录']);
    const ended = await upload('/app/registration/registrationComplete', form, 'tk-ended');
    expect([ended.status, json(ended).code, json(ended).message]).toEqual([200, 401, '登录失效，请重新登录']);
  });
});

describe('a path that ends in a blank', () => {
  // "%20" decodes to a blank that is part of the handler's name, so trimming the path would break
  // this call. The message about the phone number comes from the handler itself, which shows that
  // it was reached.
  it('reaches its handler with the blank as the app wrote it; without the blank it is unknown', async () => {
    const sent = await post('/app/appUser/cancellation%20', '{}', { 'x-token': SAMPLE_TOKENS.couple });
    expect(sent.status).toBe(200);
    expect(json(sent).message).toBe('手机号与当前账号不一致');
    expect(api.log.at(-1)!.path).toBe('appUser/cancellation ');
    expect((await post('/app/appUser/cancellation', '{}', { 'x-token': SAMPLE_TOKENS.couple })).status).toBe(404);
  });
});

describe('the request log', () => {
  // Calls the api without the server, so the path has no "/app/" in front and the shared api's log
  // stays untouched.
  const ask = (a: SampleApi) => a.handle({ path: 'home/showLabel', headers: { 'x-token': SAMPLE_TOKENS.couple }, body: {}, files: {}, upload: false });

  it('is kept by default (the in-process platform and the test controls) and off when asked', async () => {
    const on = createApi(sampleGroups);
    const off = createApi(sampleGroups, { log: false });
    await ask(on);
    await ask(off);
    expect(on.log.map((r) => r.path)).toEqual(['home/showLabel']);
    expect(off.log).toEqual([]);
  });

  // Five requests, p0 to p4, against a limit of 3 leave p2, p3 and p4 in the order they came. The
  // paths have no handler, yet they are logged as well.
  it('keeps only the latest requests', async () => {
    const a = createApi(sampleGroups, { logLimit: 3 });
    for (let i = 0; i < 5; i++) await a.handle({ path: `p${i}`, headers: {}, body: {}, files: {}, upload: false });
    expect(a.log.map((r) => r.path)).toEqual(['p2', 'p3', 'p4']);
  });

  it('is served to the test controls with the uploaded files named, not their bytes', async () => {
    await upload('/app/registration/registrationComplete', multipart([{ name: 'file', value: Buffer.from('png!'), filename: 'a.png', type: 'image/png' }]));
    const log = JSON.parse((await raw('GET', '/__test/log')).body.toString()) as Array<{ files: Record<string, unknown> }>;
    // The size 4 is the byte length of "png!". toEqual compares the whole record, so a key holding
    // the bytes would fail the test.
    expect(log[0].files.file).toEqual({ name: 'a.png', type: 'image/png', size: 4 });
  });

  it('refuses a malformed test-control body with 400', async () => {
    expect((await raw('POST', '/__test/script', '{"path":', { 'content-type': 'application/json' })).status).toBe(400);
  });

  it('pins the clock for the browser tests until the next reset', async () => {
    const withdraw = () =>
      post('/app/wealth/add', JSON.stringify({ wealthType: 'zfb', account: '13800000001', zfbName: '林小满', wealthPrice: '60', orderType: 1 }), {
        'x-token': SAMPLE_TOKENS.couple,
      });
    // Reads the time of the first row, which is the withdrawal just made as long as the list puts
    // the newest first.
    const newest = async () => json(await post('/app/wealth/list', '{"pageIndex":1}', { 'x-token': SAMPLE_TOKENS.couple })).data.list[0].createTime;
    expect((await post('/__test/clock', '{"time":"2027-03-08 09:30:00"}')).status).toBe(200);
    await withdraw();
    expect(await newest()).toBe('2027-03-08 09:30:00');
    expect((await post('/__test/clock', '{"time":"next week"}')).status).toBe(400);
    // The reset must also release the pinned clock. The second withdrawal then gives the list a
    // row stamped after the release, so that the last check compares a new time and not an old
    // row.
    await raw('POST', '/__test/reset');
    await withdraw();
    expect(await newest()).not.toBe('2027-03-08 09:30:00');
  });
});

describe('the picture uploaded at profile completion', () => {
  it('becomes the head picture and is served back as it came', async () => {
    const picture = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
    const signIn = json(await post('/app/login/login', JSON.stringify({ loginType: 'other', mobile: '13800000004', password: 'velora123' })));
    // The token comes from a real sign-in and is used for both the upload and the later read, so
    // both act on the same user.
    const token = signIn.data.token as string;
    const done = await upload(
      '/app/registration/registrationComplete',
      multipart([
        { name: 'sex', value: '1' },
        { name: 'name', value: '小雨' },
        { name: 'file', value: picture, filename: 'me.png', type: 'image/png' },
      ]),
      token,
    );
    expect(json(done).code).toBe(200);

    const head = json(await post('/app/appUser/showUserDetail', '{}', { 'x-token': token })).data.user.head as string;
    // The head is stored as a path on this server and not as a full address, so it can be
    // requested as it is in the next step.
    expect(head).toMatch(/^\/sample\/upload\//);
    const served = await raw('GET', head);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect(served.body.equals(picture)).toBe(true);
    // The sandbox directive by default keeps an uploaded file that is opened as a page apart from
    // the app's own origin.
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect((await raw('GET', '/sample/upload/u999.png')).status).toBe(404);
  });
});

describe('a draft without media', () => {
  // The form has fields only, and the goods list travels as the JSON text "[]" because form fields
  // are strings. The pictures must come back as an empty list in both the drafts box and the
  // detail, not as a missing key.
  it('comes as an upload without file parts and is kept in the drafts box', async () => {
    const saved = await upload(
      '/app/home/addArt',
      multipart([
        { name: 'draft', value: '1' },
        { name: 'articleTitle', value: '只有文字的草稿' },
        { name: 'appUserArtGoods', value: '[]' },
      ]),
    );
    expect(json(saved)).toMatchObject({ code: 200 });
    const box = json(await post('/app/appUser/showCgxList', JSON.stringify({ pageIndex: 1 }), { 'x-token': SAMPLE_TOKENS.couple }));
    expect(box.data.list[0]).toMatchObject({ img: [] });
    const detail = json(await post('/app/home/artDetail', JSON.stringify({ id: box.data.list[0].id }), { 'x-token': SAMPLE_TOKENS.couple }));
    expect(detail.data.art).toMatchObject({ articleTitle: '只有文字的草稿', img: [] });
  });
});

describe('kept uploads', () => {
  it('keep the latest ones, the oldest dropped first', () => {
    const store = new Store();
    // One upload more than the limit is saved, so exactly one must go: with a limit of 3 there
    // would be names 0 to 3, name 0 dropped and 1 to 3 kept. saveUpload returns a path, while
    // uploadByName takes only its last segment.
    const names = Array.from({ length: UPLOAD_LIMIT + 1 }, () =>
      saveUpload(store, { name: 'a.png', type: 'image/png', size: 1, data: new Uint8Array([1]) })!
        .split('/')
        .pop()!,
    );
    expect(uploadByName(store, names[0])).toBeUndefined();
    expect(uploadByName(store, names[1])?.type).toBe('image/png');
    expect(uploadByName(store, names[UPLOAD_LIMIT])?.data).toEqual(new Uint8Array([1]));
    // A file record without its data cannot be kept, and the caller gets null instead of a path.
    expect(saveUpload(store, { name: 'a.png', type: 'image/png', size: 1 })).toBeNull();
  });
});

describe('reverse geocoding', () => {
  // The second row lies a little away from the first and must still give the same city and code,
  // so the lookup has to go by distance and not by equal coordinates.
  it.each([
    [34.7466, 113.6254, '郑州市', '410100'],
    [34.8, 113.7, '郑州市', '410100'],
    [39.99, 116.31, '北京市', '110000'],
    [31.24, 121.5, '上海市', '310000'],
    [22.54, 114.06, '深圳市', '440300'],
    [30.66, 104.06, '成都市', '510100'],
    [31.3, 120.62, '苏州市', '320500'],
    [43.8, 87.6, '乌鲁木齐市', '650100'],
  ])('names %f, %f after the nearest city centre, %s', async (latitude, longitude, city, cityCode) => {
    const res = await raw('GET', `/geocoder/reverse?latitude=${latitude}&longitude=${longitude}`);
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body.toString()).address).toMatchObject({ city, cityCode, country: '中国' });
  });

  // The four queries cover no coordinates, only one of the two, a value that is no number, and a
  // latitude beyond 90 degrees.
  it.each(['', '?latitude=34.7', '?latitude=abc&longitude=113', '?latitude=95&longitude=113'])('refuses the query %j with 400', async (query) => {
    expect((await raw('GET', `/geocoder/reverse${query}`)).status).toBe(400);
  });
});

describe('the stand-in payment service', () => {
  // The steps depend on their order: createPay hands out the order info, the first confirm pays
  // with it, the second is refused because the same info was already used, and a new createPay
  // then reports the order as paid, even with another payType.
  it('pays an order once the sheet confirms the payment order info handed out, and refuses what it cannot read', async () => {
    const app = (path: string, body: unknown) => post(`/app/${path}`, JSON.stringify(body), { 'x-token': SAMPLE_TOKENS.couple });
    const info = json(await app('orders/createPay', { id: 8001, type: 3, payType: 2 })).data;
    // Takes the body as text so that the same helper can send broken JSON, and sends no token: the
    // order info alone tells the service which payment is meant.
    const confirm = (body: string) => post('/pay-service/confirm', body);
    const paid = await confirm(JSON.stringify({ provider: 'alipay', orderInfo: info.data }));
    expect([paid.status, JSON.parse(paid.body.toString())]).toEqual([200, { ok: true }]);
    expect(JSON.parse((await confirm(JSON.stringify({ provider: 'alipay', orderInfo: info.data }))).body.toString())).toMatchObject({ ok: false });
    expect(json(await app('orders/createPay', { id: 8001, type: 3, payType: 1 })).message).toBe('订单已支付');
    expect((await confirm('{"provider":')).status).toBe(400);
    expect((await confirm(JSON.stringify({ orderInfo: 'x'.repeat(5000) }))).status).toBe(413);
    expect((await raw('GET', '/pay-service/confirm')).status).toBe(405);
  });
});
