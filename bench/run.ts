/**
 * npm run bench: builds the app and a minimal Vue 3 + Vant page (one button and
 * a tab bar, the floor of our stack), then measures in headless chromium the
 * JavaScript and CSS (gzip) loaded to draw the entry page and the login start
 * page, and the time from a fresh start to the login start page drawn; then,
 * with the CPU slowed 4× (a mid-range phone), the time of a switch from the me
 * tab to the home tab until the first feed tiles are drawn and of a tap on a
 * feed tile until the post page is drawn; a signed-in launch until the me tab
 * shows the user (the floor's launch beside it, slowed alike); and whether the
 * JS heap comes back after the user has opened and closed fifty pages.
 */
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { chromium, type Browser, type CDPSession, type Page, type Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createApi, loadGroups } from '../sample-server/api';
import { createRequestHandler, listen } from '../sample-server/http';
import { SAMPLE_TOKENS } from '../sample-server/data/users';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const RUNS = 5;

async function buildAll() {
  process.env.VITE_OPEN_ROUTE_SWITCH = '1';
  // the sample configuration, as `npm start` and the browser tests build it
  await build({ root, mode: 'sample', logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
  delete process.env.VITE_OPEN_ROUTE_SWITCH;
  await build({
    root: join(root, 'bench/baseline'),
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: join(out, 'baseline'), emptyOutDir: true },
  });
}

interface Load {
  /** JS + CSS (gzip) loaded to draw the page */
  bytes: number;
  /** JS + CSS (gzip) the app loaded afterwards in idle time for the next pages */
  warmed: number;
  ms: number;
}

/** Addresses the app asked for once it began warming the next pages (its "velora:warm-pages" mark). */
const WARMED_URLS = `(() => {
  const mark = performance.getEntriesByName('velora:warm-pages')[0];
  if (!mark) return [];
  return performance.getEntriesByType('resource').filter((e) => e.startTime >= mark.startTime).map((e) => e.name);
})()`;

async function measure(browser: Browser, url: string, ready: string, token?: string, cpu = 1): Promise<Load | null> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (cpu !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (token) await page.addInitScript((t) => localStorage.setItem('velora:token', JSON.stringify({ v: t })), token);
  // the code's answers, read once the page has drawn: reading an answer's body is work for the page's thread
  const code: Response[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') code.push(res);
  });
  // The page notes the first frame that shows the element, in its own clock from the navigation's start,
  // so the figure does not depend on how often the test driver looks; and it says so on its console, so
  // that the driver waits without touching the page: its first look sets up the driver's own helper
  // script in the page, about 60 ms of the page's thread with the CPU slowed, which would land in the
  // middle of a page still drawing (and not in the floor's, drawn by then).
  // (a script text: the bench's own compiler must not wrap this code in helpers the page lacks)
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(ready)};
    const look = () => {
      if (window.__drawnAt !== undefined) return;
      const el = document.querySelector(selector);
      if (el && el.getClientRects().length) requestAnimationFrame(() => { if (window.__drawnAt === undefined) { window.__drawnAt = performance.now(); console.log('velora-bench:drawn'); } });
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
  const drawn = new Promise<void>((resolve) => page.on('console', (message) => message.text() === 'velora-bench:drawn' && resolve()));
  try {
    await Promise.all([page.goto(url), timeLimit(drawn, 15000)]);
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 5000 });
  } catch {
    await context.close();
    return null;
  }
  const ms = Math.round(await page.evaluate(() => (window as unknown as { __drawnAt: number }).__drawnAt));
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  await page.waitForLoadState('networkidle');
  const warmedUrls = new Set(await page.evaluate<string[]>(WARMED_URLS));
  let bytes = 0;
  let warmed = 0;
  const sizes = code.map((res) =>
    res.body().then(
      (body): [string, number] => [res.url(), gzipSync(body).length],
      (): [string, number] => [res.url(), 0],
    ),
  );
  for (const [url, size] of await Promise.all(sizes)) {
    if (warmedUrls.has(url)) warmed += size;
    else bytes += size;
  }
  await context.close();
  return { bytes, warmed, ms };
}

/** `promise`, or a failure once `ms` have passed. */
function timeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`not drawn within ${ms} ms`)), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The CPU of a mid-range phone: Chromium's own throttling, 4× slower. */
const CPU_SLOWDOWN = 4;

/**
 * Arms the page to time a tap: from the finger touching `.tap` (or a click on
 * it) to the first animation frame after `ready` is in the page and visible.
 */
// In-page script, kept as text: the bench runner's transform would add helpers the page does not have.
const ARM_TIMING = `(sel, text) => {
  window.__tapAt = undefined;
  const mark = () => { if (window.__tapAt === undefined) window.__tapAt = performance.now(); };
  document.addEventListener('touchstart', mark, { capture: true, once: true });
  document.addEventListener('mousedown', mark, { capture: true, once: true });
  window.__drawn = new Promise((resolve) => {
    const visible = () => {
      const el = document.querySelector(sel);
      if (!el || window.__tapAt === undefined) return false;
      if (text && !(el.textContent || '').includes(text)) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && el.checkVisibility();
    };
    const observer = new MutationObserver(() => {
      if (!visible()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - window.__tapAt));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    setTimeout(() => { observer.disconnect(); resolve(null); }, 15000);
  });
}`;

/**
 * Arms the page to time a tap: from the finger touching the screen to the
 * first animation frame after `ready` is in the page and visible (and holds
 * `text`, when given).
 */
async function armTiming(page: Page, ready: string, text?: string): Promise<void> {
  await page.evaluate(`(${ARM_TIMING})(${JSON.stringify(ready)}, ${JSON.stringify(text ?? '')})`);
}

async function tapUntilDrawn(page: Page, target: string, ready: string, text?: string): Promise<number | null> {
  await armTiming(page, ready, text);
  await page.locator(target).first().tap();
  return page.evaluate<number | null>('window.__drawn');
}

/** Lets the app settle as a user would before the next tap: network quiet, then a second of idle time. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

interface TapTimes {
  tabSwitch: number | null;
  openPost: number | null;
}

/** One run on a fresh start with the CPU slowed: me tab → home tab, then a tap on the first feed tile. */
async function tapRun(browser: Browser, app: string, token: string): Promise<TapTimes> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((t) => localStorage.setItem('velora:token', JSON.stringify({ v: t })), token);
  const times: TapTimes = { tabSwitch: null, openPost: null };
  try {
    await page.goto(`${app}/`);
    await page.locator(entryDrawn).first().waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
    times.tabSwitch = await tapUntilDrawn(page, '.page-host[data-route="pages/mine/mine"] .van-tabbar-item >> nth=0', feedDrawn);
    if (times.tabSwitch === null) return times;
    await settle(page);
    // the post page is drawn once the tapped post's title is on it (under the picture, or the text card itself)
    const tile = page.locator(feedDrawn).first();
    const title = (await tile.locator('.feed-tile__title, .feed-tile__text').first().textContent())?.trim();
    times.openPost = await tapUntilDrawn(page, `${feedDrawn} >> nth=0 >> .feed-tile__media`, postDrawn, title || undefined);
  } catch (err) {
    console.error('tap run failed:', err instanceof Error ? err.message : err);
  } finally {
    await context.close();
  }
  return times;
}

/** The pages the heap run opens and closes in turn: a post, a goods detail, a chat, a list page. */
const HEAP_PAGES = [
  'pages/index/indexDetail?id=5001',
  'pages/aixuan/detail/detail?id=2001',
  `pages/news/chating?id=C2Cvelora_1003&uid=velora_1003&name=${encodeURIComponent('小雨')}`,
  'pages/mine/order?orderIndex=0',
];
const HEAP_OPENS = 50;

interface Heap {
  /** the JS heap in use (Runtime.getHeapUsage), compiled code included */
  used: number;
  /** the JS objects alone (heap snapshot): the heap without the engine's compiled code */
  objects: number;
}

interface HeapRun {
  /** after the first round (each page opened and closed once: its code loaded), after a collection */
  first: Heap;
  /** the same after all of them */
  last: Heap;
}

/** Node types of a heap snapshot that are neither JS objects nor the engine's own (compiled code, DOM, internals). */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

/** The JS heap after a full collection (twice: what the first frees may free more). */
async function heapAfterCollection(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!NOT_OBJECTS.has(types[snapshot.nodes[i + typeAt]])) objects += snapshot.nodes[i + sizeAt];
  }
  return { used: usedSize, objects };
}

/**
 * Signed in, opens and closes fifty pages in turn (each drawn and its
 * requests settled before the back move), and reads the heap after the first
 * round (each page once: its code is loaded then and stays, by design) and
 * after the last. What a page leaks (a listener, a timer, a subscription, a
 * module-level map) grows the JS objects from round to round; the compiled
 * code the engine adds as the same pages grow hot is shown beside them.
 */
async function heapRun(browser: Browser, app: string, token: string): Promise<HeapRun | null> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.addInitScript((t) => localStorage.setItem('velora:token', JSON.stringify({ v: t })), token);
  try {
    await page.goto(`${app}/`);
    await page.locator(entryDrawn).first().waitFor({ state: 'visible', timeout: 15000 });
    await settle(page);
    let first: Heap | null = null;
    for (let i = 0; i < HEAP_OPENS; i++) {
      const url = HEAP_PAGES[i % HEAP_PAGES.length];
      const host = page.locator(`.page-host[data-route="${url.split('?')[0]}"]`);
      await page.evaluate(`window.__veloraRuntime.navigateTo(${JSON.stringify('/' + url)})`);
      await host.first().waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      await page.evaluate('window.__veloraRuntime.navigateBack()');
      await host.first().waitFor({ state: 'detached', timeout: 15000 });
      await page.waitForTimeout(300);
      if (i === HEAP_PAGES.length - 1) first = await heapAfterCollection(cdp);
    }
    return first && { first, last: await heapAfterCollection(cdp) };
  } catch (err) {
    console.error('heap run failed:', err instanceof Error ? err.message : err);
    return null;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

await buildAll();
const appApi = createApi(await loadGroups());
// free ports picked by the system, so that two checkouts can run the benchmark at once
const appServer = await listen(createRequestHandler({ api: appApi, distDir: join(out, 'app') }), 0);
const baseServer = await listen(createRequestHandler({ api: createApi([]), distDir: join(out, 'baseline') }), 0);
const origin = (server: typeof appServer) => `http://localhost:${(server.address() as AddressInfo).port}`;
const app = origin(appServer);
const floorPage = `${origin(baseServer)}/`;
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

const entryDrawn = '.page-host[data-route="pages/mine/mine"] > :nth-child(1)';
/** the me tab with the signed-in user's name in its header (its first answer landed) */
const userDrawn = '.page-host[data-route="pages/mine/mine"] .head__nick';
const loginDrawn = '.page-host[data-route="pages/login/loginIndex"] > :nth-child(1)';
const baseDrawn = '.van-button';
const feedDrawn = '.page-host[data-route="pages/index/index"] .feed-tile';
const postDrawn = ['pages/index/indexDetail', 'pages/index/video/video'].map((r) => `.page-host[data-route="${r}"]`).join(', ');

const entry = await measure(browser, `${app}/`, entryDrawn, SAMPLE_TOKENS.couple);
const login = await measure(browser, `${app}/#/pages/login/loginIndex`, loginDrawn);
const base = await measure(browser, floorPage, baseDrawn);

const freshTimes: number[] = [];
const baseTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  appApi.reset();
  const fresh = await measure(browser, `${app}/`, loginDrawn);
  const floor = await measure(browser, floorPage, baseDrawn);
  if (fresh) freshTimes.push(fresh.ms);
  if (floor) baseTimes.push(floor.ms);
}
// a signed-in launch with the CPU slowed, until the me tab shows the user (the floor's launch, slowed alike, beside it)
const launchTimes: number[] = [];
const launchBaseTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  appApi.reset();
  const launch = await measure(browser, `${app}/`, userDrawn, SAMPLE_TOKENS.couple, CPU_SLOWDOWN);
  const floor = await measure(browser, floorPage, baseDrawn, undefined, CPU_SLOWDOWN);
  if (launch) launchTimes.push(launch.ms);
  if (floor) launchBaseTimes.push(floor.ms);
}
const tabTimes: number[] = [];
const postTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  appApi.reset();
  const run = await tapRun(browser, app, SAMPLE_TOKENS.couple);
  if (run.tabSwitch !== null) tabTimes.push(Math.round(run.tabSwitch));
  if (run.openPost !== null) postTimes.push(Math.round(run.openPost));
}
appApi.reset();
const heap = await heapRun(browser, app, SAMPLE_TOKENS.couple);
await browser.close();
appServer.close();
baseServer.close();

const ratio = (a: number | undefined, b: number | undefined) => (a && b ? a / b : undefined);
const fixed = (r: number | undefined) => (r === undefined ? 'n/a' : r.toFixed(2));
const met = (value: number | undefined, limit: number) => (value === undefined ? 'n/a' : value <= limit ? 'yes' : 'no');
const ms = (xs: number[]) => (xs.length ? median(xs) : undefined);
const baseBytes = base?.bytes;
const entryRatio = ratio(entry?.bytes, baseBytes);
const loginRatio = ratio(login?.bytes, baseBytes);
const freshRatio = ratio(ms(freshTimes), ms(baseTimes));
const heapRatio = heap ? heap.last.objects / heap.first.objects : undefined;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const rows = [
  [
    'entry page (me tab), JS + CSS gzip',
    entry ? kb(entry.bytes) : 'n/a',
    baseBytes ? kb(baseBytes) : 'n/a',
    fixed(entryRatio),
    '≤ 1.3× floor',
    met(entryRatio, 1.3),
  ],
  ['entry page: then loaded in idle time for the next pages', entry ? kb(entry.warmed) : 'n/a', '', '', '', ''],
  [
    'login start page, JS + CSS gzip',
    login ? kb(login.bytes) : 'n/a',
    baseBytes ? kb(baseBytes) : 'n/a',
    fixed(loginRatio),
    '≤ 1.2× floor',
    met(loginRatio, 1.2),
  ],
  [
    `fresh start to login page drawn, median of ${RUNS}`,
    freshTimes.length ? `${median(freshTimes)} ms` : 'n/a',
    baseTimes.length ? `${median(baseTimes)} ms` : 'n/a',
    fixed(freshRatio),
    '≤ 1.5× floor',
    met(freshRatio, 1.5),
  ],
  [
    `CPU ${CPU_SLOWDOWN}× slower: signed-in launch to me tab drawn (the user's name), median of ${RUNS} (${launchTimes.join(', ')})`,
    launchTimes.length ? `${median(launchTimes)} ms` : 'n/a',
    launchBaseTimes.length ? `${median(launchBaseTimes)} ms` : 'n/a',
    fixed(ratio(ms(launchTimes), ms(launchBaseTimes))),
    '≤ 500 ms',
    met(ms(launchTimes), 500),
  ],
  [
    `CPU ${CPU_SLOWDOWN}× slower: me tab → home tab, tiles drawn, median of ${RUNS} (${tabTimes.join(', ')})`,
    tabTimes.length ? `${median(tabTimes)} ms` : 'n/a',
    '',
    '',
    '≤ 200 ms',
    met(ms(tabTimes), 200),
  ],
  [
    `CPU ${CPU_SLOWDOWN}× slower: tap a feed tile, post page drawn, median of ${RUNS} (${postTimes.join(', ')})`,
    postTimes.length ? `${median(postTimes)} ms` : 'n/a',
    '',
    '',
    '≤ 120 ms',
    met(ms(postTimes), 120),
  ],
  [
    `JS heap (objects; in use with compiled code: ${heap ? `${mb(heap.last.used)} / ${mb(heap.first.used)}` : 'n/a'}) after opening and closing ${HEAP_OPENS} pages, after a collection, against after the first round of ${HEAP_PAGES.length}`,
    heap ? `${mb(heap.last.objects)} / ${mb(heap.first.objects)}` : 'n/a',
    '',
    fixed(heapRatio),
    '≤ 1.1×',
    met(heapRatio, 1.1),
  ],
];
console.log('\n| measure | Velora | Vue 3 + Vant floor | ratio | target | met |\n|---|---|---|---|---|---|');
for (const r of rows) console.log(`| ${r.join(' | ')} |`);
