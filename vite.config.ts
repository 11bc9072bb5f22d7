import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';
import { compileTemplate } from 'vue/compiler-sfc';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The kit's icon font (about 28 KB gzip, inlined in its stylesheet) loads the
 * first time the kit draws an icon, not with every control whose style lists
 * it: the controls' style modules leave it out and the kit's icon component
 * asks for it when it is first set up. `<van-icon>` in our templates goes to
 * AppIcon, which draws the me tab's icons as line drawings.
 *
 * Loaded late, the icon stylesheet comes after the controls' own, so its
 * ".van-icon" base rule (font shorthand, line height, display, position)
 * would win over every control's equally specific icon rule (the nav bar's
 * arrow, the cell, field and uploader icons, the rate stars). Its base rules
 * are given no specificity (`:where(.van-icon)`): they stay the defaults,
 * and any control's rule wins wherever the sheets are, as in the kit's order.
 */
export function iconFontOnFirstUse(): Plugin {
  const styleModule = /[\\/]vant[\\/]es[\\/](?!icon[\\/])[\w-]+[\\/]style[\\/]index\.mjs$/;
  const iconModule = /[\\/]vant[\\/]es[\\/]icon[\\/]Icon\.mjs$/;
  const iconSheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?.*)?$/;
  const baseRule = /(^|\})(\.van-icon(?:__image)?)(:before)?\{/g;
  return {
    name: 'velora:icon-font-on-first-use',
    enforce: 'pre',
    transform(code, id) {
      if (styleModule.test(id)) return code.replace(/^import "\.\.\/\.\.\/icon\/index\.css";\r?\n?/m, '');
      if (iconSheet.test(id)) {
        const sheet = code.replace(baseRule, '$1:where($2)$3{');
        if (!sheet.includes(':where(.van-icon){')) this.error("the kit icon stylesheet changed: its base rule would override the controls' icon sizes");
        return sheet;
      }
      if (iconModule.test(id)) {
        const setup = /setup\(props, \{\s*slots\s*\}\) \{/;
        if (!setup.test(code)) this.error('the kit icon changed: its font would not load');
        return `let iconFont;\n${code.replace(setup, (head) => `${head}\n    iconFont ??= import("./index.css");`)}`;
      }
      return undefined;
    },
  };
}

/**
 * `import Drawing from './icon.svg?drawing'` gives a component that draws a
 * small SVG file of ours inline, as part of the page. An SVG picture in an
 * `<img>` (or a CSS background) is a document of its own that the browser
 * sets up, lays out and paints on the page's thread: a dozen of them cost
 * the me tab about 100 ms on a mid-range phone before it could draw.
 * Attributes (class, role, aria-label) go on the `<svg>`. A drawing must
 * have no ids: two copies in one page would clash.
 */
export function svgDrawings(): Plugin {
  const suffix = '?drawing';
  return {
    name: 'velora:svg-drawings',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return undefined;
      const file = await this.resolve(source.slice(0, -suffix.length), importer, { skipSelf: true });
      return file && file.id + suffix;
    },
    load(id) {
      if (!id.endsWith(suffix)) return undefined;
      const file = id.slice(0, -suffix.length);
      const svg = readFileSync(file, 'utf8')
        .replace(/<\?xml[^>]*>/, '')
        .replace(/<!--[\s\S]*?-->/g, '')
        .trim();
      if (!/^<svg[\s>]/.test(svg)) this.error(`${file} is not an SVG drawing`);
      if (/\sid=/.test(svg)) this.error(`${file} has ids: two copies in one page would clash`);
      const { code, errors } = compileTemplate({ source: svg, filename: file, id: file });
      if (errors.length) this.error(`${file}: ${String(errors[0])}`);
      return `${code}\nexport default { name: 'Drawing', render };`;
    },
  };
}

/**
 * The kit's fixed bars (tab bar, nav bar, action bar, submit bar) measure
 * their own height for a placeholder on mount and three times more in the
 * next 300 ms, even when no placeholder is drawn: each measure forces a
 * layout of the whole page while it is still being built (about 60 ms on a
 * mid-range phone for every tab opened). A bar set up without a placeholder
 * no longer measures; one with a placeholder still does. (The placeholder
 * is read once, at set-up: none of our bars switch it on later.)
 */
export function kitBarsMeasureOnlyForPlaceholder(): Plugin {
  const bars = /[\\/]vant[\\/]es[\\/](tabbar[\\/]Tabbar|nav-bar[\\/]NavBar|action-bar[\\/]ActionBar|submit-bar[\\/]SubmitBar)\.mjs$/;
  return {
    name: 'velora:kit-bars-measure-only-for-placeholder',
    enforce: 'pre',
    transform(code, id) {
      if (!bars.test(id)) return undefined;
      const setup = /usePlaceholder\((\w+), bem\)/;
      const drawn = /if \((props\.fixed && props\.placeholder|props\.placeholder)\) \{/.exec(code);
      if (!setup.test(code) || !drawn) this.error(`the kit bar ${id} changed: it would measure itself again`);
      return code.replace(setup, (call) => `(${drawn[1]} ? ${call} : (render) => render())`);
    },
  };
}

/**
 * The first screen's code in a few files instead of some forty small ones (a
 * browser fetches six at a time from one host): every start loads the entry
 * chunk, the kit's toast (the update check shows the loading indicator) and
 * the entry page, and a start without a session the login start page too.
 * The code those reach goes into three chunks: "start" (what the toast needs
 * and what both pages need), "mine" (the rest of the entry page, with its
 * paged list) and "loginIndex" (the rest of the login start page), so that
 * neither page loads code only the other one needs. Everything else keeps
 * its own chunks.
 */
const FIRST_SCREEN = {
  toast: 'src/platform/kit/toast.ts',
  login: 'src/pages/login/loginIndex.vue',
  mine: ['src/pages/mine/mine.vue', 'src/components/paged-list/PagedList.vue'],
  entry: 'src/app/main.ts',
};

type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** The chunk a module of the first screen goes into (null: the bundler's own choice). */
export function firstScreenChunks(): (id: string, api: { getModuleInfo: ModuleInfoOf }) => string | null {
  let groups: Map<string, string> | null = null;
  const root = fileURLToPath(new URL('.', import.meta.url));
  // Controls come through the kit's index, which reaches every control: the
  // walk leaves it and takes the control of each control style a page imports.
  const kitIndex = /[\\/]vant[\\/]es[\\/]index\.mjs$/;
  const kitStyle = /([\\/]vant[\\/]es[\\/][\w-]+[\\/])style[\\/]index\.mjs$/;
  const reach = (getModuleInfo: ModuleInfoOf, starts: string[], skip?: Set<string>) => {
    const seen = new Set<string>();
    const todo = starts.map((file) => root + file);
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id) || skip?.has(id) || kitIndex.test(id)) continue;
      seen.add(id);
      todo.push(...(getModuleInfo(id)?.importedIds ?? []));
      const style = kitStyle.exec(id);
      if (style) todo.push(id.slice(0, style.index) + style[1] + 'index.mjs');
    }
    return seen;
  };
  return (id, chunking) => {
    if (!groups) {
      const getModuleInfo: ModuleInfoOf = (m) => chunking.getModuleInfo(m);
      const entry = reach(getModuleInfo, [FIRST_SCREEN.entry]);
      const toast = reach(getModuleInfo, [FIRST_SCREEN.toast], entry);
      const login = reach(getModuleInfo, [FIRST_SCREEN.login], entry);
      const mine = reach(getModuleInfo, FIRST_SCREEN.mine, entry);
      groups = new Map();
      for (const m of mine) groups.set(m, login.has(m) || toast.has(m) ? 'start' : 'mine');
      for (const m of login) if (!groups.has(m)) groups.set(m, toast.has(m) ? 'start' : 'loginIndex');
      for (const m of toast) groups.set(m, 'start');
      for (const m of entry) groups.set(m, 'index');
    }
    return groups.get(id) ?? null;
  };
}

/**
 * The first screen's pages: their chunks are named after them (see firstScreenChunks). Without a session, a
 * start at the entry opens the me tab first and its first answer leads to the login start page: both are
 * fetched; a link to a page (`#/pages/…`) opens that page, for which the login start page is the guess.
 */
const FIRST_PAGES = { signedIn: ['start', 'mine'], signedOutEntry: ['start', 'mine', 'loginIndex'], signedOut: ['start', 'loginIndex'] } as const;

/** The entry page's first read (the me tab's user), as the app sends it: path under the server's base address, and body. */
export const ENTRY_FIRST_READ = { path: 'appUser/showUserDetail', body: '{}' } as const;

/**
 * The first page's code and styles are fetched with the entry script, not
 * after it has run: a small script in the page's head asks for the chunks of
 * the me tab (a stored session), of the me tab and the login start page (none)
 * or of the login start page (none, and a link to a page), and their
 * stylesheets. It adds the stylesheets itself, the entry's first and then the
 * first page's, so the cascade keeps the order of the entry's styles before
 * the page's; and since they are there, the import of the page's chunk does
 * not add them again and wait for their load in a task of its own. They hold
 * the first frame as the entry's stylesheet did (`blocking="render"`), and
 * `window.__veloraStyles` settles once all have loaded, for the page's loader
 * (platform/styles.ts). A mistaken guess costs a fetch, nothing else.
 * The entry page's first read leaves from there too, and its body is read as
 * soon as it arrives, while the code is still loading: the app's first request
 * then has the whole answer at hand (platform/network.ts).
 */
export function firstScreenPreload(): Plugin {
  let base = '/';
  /** the server's base address as the app's settings have it (VITE_SITE_BASE_URL, or "/app/" on this origin) */
  let siteBase = '';
  return {
    name: 'velora:first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      siteBase = String(config.env.VITE_SITE_BASE_URL ?? '').trim();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entry = chunks.find((c) => c.isEntry);
        if (!entry) return html;
        const inHtml = new Set([entry.fileName, ...entry.imports]);
        // the entry's stylesheets (its own and its chunks', in the build's order) move from the HTML into the script,
        // ahead of the first page's
        const entryCss: string[] = [];
        html = html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>\n?[ \t]*/g, (_, href: string) => {
          entryCss.push(href);
          return '';
        });
        const files = (names: readonly string[]) => {
          const js = new Set<string>();
          const css = new Set<string>();
          const add = (chunk: (typeof chunks)[number] | undefined) => {
            if (!chunk || inHtml.has(chunk.fileName) || js.has(chunk.fileName)) return;
            js.add(chunk.fileName);
            chunk.viteMetadata?.importedCss.forEach((f) => css.add(f));
            chunk.imports.forEach((f) => add(chunks.find((c) => c.fileName === f)));
          };
          for (const name of names) {
            const chunk = chunks.find((c) => c.name === name && !c.isEntry);
            if (!chunk) this.error(`the first screen chunk "${name}" is missing: its preload would be lost`);
            add(chunk);
          }
          return { js: [...js].map((f) => base + f), css: [...css].map((f) => base + f) };
        };
        const code = `(function(){var t;try{t=JSON.parse(localStorage.getItem('velora:token')).v}catch(e){}
var linked=location.hash.indexOf('#/pages/')===0,f=t!==undefined&&t!==null&&String(t)!==''?${JSON.stringify(files(FIRST_PAGES.signedIn))}:linked?${JSON.stringify(files(FIRST_PAGES.signedOut))}:${JSON.stringify(files(FIRST_PAGES.signedOutEntry))};
var w=[];function add(rel,href){var l=document.createElement('link');l.rel=rel;l.crossOrigin='';l.href=href;
if(rel==='stylesheet'){l.setAttribute('blocking','render');w.push(new Promise(function(r){l.onload=l.onerror=function(){r()}}))}document.head.appendChild(l)}
f.js.forEach(function(h){add('modulepreload',h)});${JSON.stringify(entryCss)}.concat(f.css).forEach(function(h){add('stylesheet',h)});window.__veloraStyles=Promise.all(w);
if(!linked&&window.fetch){var k=t===undefined||t===null?'':String(t),u=(${JSON.stringify(siteBase)}||location.origin+'/app/')+${JSON.stringify(ENTRY_FIRST_READ.path)},b=${JSON.stringify(ENTRY_FIRST_READ.body)};
var a=fetch(u,{method:'POST',headers:{'X-Token':k,'content-type':'application/json'},body:b}),x=a.then(function(r){return r.text()});
a.catch(function(){});x.catch(function(){});window.__veloraEarlyRead={url:u,token:k,body:b,answer:a,text:x}}})()`;
        return { html, tags: [{ tag: 'script', children: code, injectTo: 'head-prepend' }] };
      },
    },
  };
}

/** The pages the app loads ahead in idle time (kept equal to the app's own list by scripts/firstScreen.test.ts). */
export const WARMED_PAGES = [
  'pages/index/index',
  'pages/aixuan/aixuan',
  'pages/yuehui/yuehui',
  'pages/news/news',
  'pages/mine/mine',
  'pages/index/indexDetail',
  'pages/index/video/video',
] as const;

/**
 * The code a start runs and the code loaded ahead for the next tap are marked
 * for compiling as they load: "//# allFunctionsCalledOnLoad" on a script's
 * first line has the browser compile all of its functions while it streams
 * the file in, off the page's thread, instead of one by one on the page's
 * thread when each is first called. Before, a signed-in launch compiled some
 * 600 functions one by one (about 150 ms on a mid-range phone before the me
 * tab drew). The mark goes on the entry chunk, the first screen's chunks, the
 * chunks of the pages warmed in idle time, and every chunk they import; the
 * rest of the pages, opened now and then, compile as they run. It is added
 * after every other plugin has written the chunk (the preload helper puts a
 * line of its own on top), since it only counts on the first line.
 */
export function compileHints(pages: readonly string[]): Plugin {
  const mark = '//# allFunctionsCalledOnLoad\n';
  const pageFiles = pages.map((route) => `/src/${route}.vue`);
  return {
    name: 'velora:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const marked = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.get(fileName);
          if (!chunk || marked.has(fileName)) return;
          marked.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks.values()) {
          const holdsPage = chunk.moduleIds.some((id) => pageFiles.some((file) => id.replace(/\\/g, '/').endsWith(file)));
          if (chunk.isEntry || holdsPage) add(chunk.fileName);
        }
        for (const fileName of marked) {
          const chunk = chunks.get(fileName)!;
          if (chunk.code.startsWith(mark)) continue;
          chunk.code = mark + chunk.code;
          // a source map's lines move down by the one added
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
          }
        }
      },
    },
  };
}

// Kit components are imported where they are used, so each page chunk
// carries only the controls it draws.
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    iconFontOnFirstUse(),
    svgDrawings(),
    kitBarsMeasureOnlyForPlaceholder(),
    firstScreenPreload(),
    compileHints(['pages/login/loginIndex', ...WARMED_PAGES]),
    vue(),
    Components({
      resolvers: [(name) => (name === 'VanIcon' ? { name: 'default', from: '@/components/app-icon/AppIcon.vue' } : undefined), VantResolver()],
      dts: false,
      dirs: [],
    }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  build: {
    outDir: process.env.VELORA_OUT_DIR || 'dist',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // the groups hold the code their pages reach, apart from the entry chunk's: nothing more to capture
      output: { codeSplitting: { groups: [{ debugName: 'first screen', name: firstScreenChunks(), includeDependenciesRecursively: false }] } },
    },
    // pictures load as pictures: only small SVG drawings are inlined into the code
    assetsInlineLimit: (file: string, content: Buffer) => file.endsWith('.svg') && content.length < 2048,
  },
  test: {
    environment: 'happy-dom',
    // the sanitiser's tests parse <link> tags: a refused stylesheet is not an error there
    environmentOptions: { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: true } } },
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'sample-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    css: false,
    server: { deps: { inline: [/vant/, /@vant/] } },
  },
});
