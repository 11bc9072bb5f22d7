/**
 * npm run bench: builds the app and a minimal Vue 3 + Vant page (one button and
 * a tab bar, the floor of our stack), then measures in headless chromium the
 * JavaScript and CSS (gzip) loaded to draw the entry page and the login start
 * page, and the time from a fresh start to the login start page drawn.
 */
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { chromium, type Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { createApi, loadGroups } from '../sample-server/api';
import { createRequestHandler, listen } from '../sample-server/http';
import { SAMPLE_TOKENS } from '../sample-server/data/users';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const RUNS = 5;

async function buildAll() {
  process.env.VITE_OPEN_ROUTE_SWITCH = '1';
  await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } });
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
  bytes: number;
  ms: number;
}

async function measure(browser: Browser, url: string, ready: string, token?: string): Promise<Load | null> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (token) await page.addInitScript((t) => localStorage.setItem('velora:token', JSON.stringify({ v: t })), token);
  const sizes: Array<Promise<number>> = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    sizes.push(res.body().then((body) => gzipSync(body).length, () => 0));
  });
  const start = Date.now();
  await page.goto(url);
  try {
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 15000 });
  } catch {
    await context.close();
    return null;
  }
  const ms = Date.now() - start;
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
  await context.close();
  return { bytes, ms };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

await buildAll();
const appApi = createApi(await loadGroups());
const appServer = await listen(createRequestHandler({ api: appApi, distDir: join(out, 'app') }), 5290);
const baseServer = await listen(createRequestHandler({ api: createApi([]), distDir: join(out, 'baseline') }), 5291);
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });

const entryDrawn = '.page-host[data-route="pages/mine/mine"] > :nth-child(1)';
const loginDrawn = '.page-host[data-route="pages/login/loginIndex"] > :nth-child(1)';
const baseDrawn = '.van-button';

const entry = await measure(browser, 'http://localhost:5290/', entryDrawn, SAMPLE_TOKENS.couple);
const login = await measure(browser, 'http://localhost:5290/#/pages/login/loginIndex', loginDrawn);
const base = await measure(browser, 'http://localhost:5291/', baseDrawn);

const freshTimes: number[] = [];
const baseTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  appApi.reset();
  const fresh = await measure(browser, 'http://localhost:5290/', loginDrawn);
  const floor = await measure(browser, 'http://localhost:5291/', baseDrawn);
  if (fresh) freshTimes.push(fresh.ms);
  if (floor) baseTimes.push(floor.ms);
}
await browser.close();
appServer.close();
baseServer.close();

const ratio = (a: number | undefined, b: number | undefined) => (a && b ? (a / b).toFixed(2) : 'n/a');
const baseBytes = base?.bytes;
const rows = [
  ['entry page (me tab), JS + CSS gzip', entry ? kb(entry.bytes) : 'n/a', baseBytes ? kb(baseBytes) : 'n/a', ratio(entry?.bytes, baseBytes)],
  ['login start page, JS + CSS gzip', login ? kb(login.bytes) : 'n/a', baseBytes ? kb(baseBytes) : 'n/a', ratio(login?.bytes, baseBytes)],
  [
    `fresh start to login page drawn, median of ${RUNS}`,
    freshTimes.length ? `${median(freshTimes)} ms` : 'n/a',
    baseTimes.length ? `${median(baseTimes)} ms` : 'n/a',
    ratio(freshTimes.length ? median(freshTimes) : undefined, baseTimes.length ? median(baseTimes) : undefined),
  ],
];
console.log('\n| measure | Velora | Vue 3 + Vant floor | ratio (target ≤ 1.5) |\n|---|---|---|---|');
for (const r of rows) console.log(`| ${r.join(' | ')} |`);
