// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the test directory, which is the project root: ESLint finds its config from here,
 * and the probe paths are joined to it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
// the probe sources exist only in memory, so no type program holds them: the boundary rules need no types
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** The rules that report on a source as if it were the given file of the app. */
async function reported(code: string, filePath: string): Promise<string[]> {
  // The path picks which config blocks apply, and no file has to exist there. The same source can
  // therefore be reported under one directory and pass under another, which is what these tests
  // compare.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A parse error has no rule id, so its message takes that place. A probe with broken syntax then
  // fails the tests that expect an empty list instead of passing as having no reports.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * The body can use `el` and `text`, which are parameters; names such as `top`, `open` or `parent`
 * are declared nowhere in the probe, so they resolve to the browser globals.
 */
const script = (body: string) => `export function run(el: HTMLElement, text: string): unknown {\n  ${body}\n  return el;\n}\n`;
/**
 * `template` goes into the markup and `body` into the `run` method. The `html` data field exists
 * so that both halves have a value to bind: `html` in the template, `this.html` in the method.
 */
const sfc = (template: string, body = '') =>
  `<script lang="ts">\nimport { defineComponent } from 'vue';\nexport default defineComponent({ data() { return { html: '' }; }, methods: { run(el: HTMLElement) { ${body} return el; } } });\n</script>\n\n<template>\n  ${template}\n</template>\n`;

describe('the browser boundary of pages and components', () => {
  // Each row is a name, a source and the rule that must report it. Bare globals, named properties
  // and imports have a rule each; forms such as a key in an object literal or a string key on a
  // cast element are expected from `no-restricted-syntax`.
  it.each([
    ['document', script('document.title = text;'), 'no-restricted-globals'],
    ['self', script('self.postMessage(text);'), 'no-restricted-globals'],
    ['top', script('top?.postMessage(text, "*");'), 'no-restricted-globals'],
    ['parent', script('parent.postMessage(text, "*");'), 'no-restricted-globals'],
    ['open', script('open(text);'), 'no-restricted-globals'],
    ['alert', script('alert(text);'), 'no-restricted-globals'],
    ['globalThis', script('(globalThis as any).name = text;'), 'no-restricted-globals'],
    ['window', script('window.name = text;'), 'no-restricted-globals'],
    ['innerHTML', script('el.innerHTML = text;'), 'no-restricted-properties'],
    ['outerHTML', script('el.outerHTML = text;'), 'no-restricted-properties'],
    ['insertAdjacentHTML', script('el.insertAdjacentHTML("beforeend", text);'), 'no-restricted-properties'],
    ['innerHTML as a computed key', script('(el as any)["innerHTML"] = text;'), 'no-restricted-syntax'],
    ['document.write through the element', script('el.ownerDocument.write(text);'), 'no-restricted-properties'],
    ['a nested document.write', script('(el as any).view.document.write(text);'), 'no-restricted-syntax'],
    [
      'innerHTML given to a render function',
      `import { h } from 'vue';\nexport const row = (innerHTML: string) => h('div', { innerHTML });\n`,
      'no-restricted-syntax',
    ],
    ['innerHTML given through Object.assign', script('Object.assign(el, { innerHTML: text });'), 'no-restricted-syntax'],
    ['a fragment parsed from HTML', script('el.append(new Range().createContextualFragment(text));'), 'no-restricted-properties'],
    ["an event's window", `export function run(e: MouseEvent, url: string): void {\n  e.view?.open(url);\n}\n`, 'no-restricted-properties'],
    ['the root node', script('(el.getRootNode() as Document).title = text;'), 'no-restricted-properties'],
    ...['vant/es/toast', 'vant/lib/toast', 'vant/es/dialog', 'vant/lib/dialog', 'vant/es/toast/function-call'].map(
      (from) =>
        [`the kit's feedback from ${from}`, `import * as kit from '${from}';\nexport const kitFeedback = kit;\n`, 'no-restricted-imports'] as [
          string,
          string,
          string,
        ],
    ),
    ["the kit's toast from vant/es", `import { showToast } from 'vant/es';\nexport const say = (text: string) => showToast(text);\n`, 'no-restricted-imports'],
  ])('reports %s in a page script', async (_name, code, rule) => {
    // `toContain` leaves room for other rules to report the same probe; a row fails only when its
    // own rule is silent.
    expect(await reported(code, 'src/pages/fixture/page.ts')).toContain(rule);
  });

  // Bindings in the template are expected from the `vue/` rules, while code inside a method is
  // expected from the same core rules as a plain script. A change to one set does not cover the
  // other half of a component.
  it.each([
    ['v-html', sfc('<div v-html="html"></div>'), 'vue/no-v-html'],
    ['a bound innerHTML', sfc('<div :innerHTML="html"></div>'), 'vue/no-restricted-v-bind'],
    ['a bound outerHTML', sfc('<div v-bind:outerHTML="html"></div>'), 'vue/no-restricted-v-bind'],
    ['innerHTML in a bound object', sfc('<div v-bind="{ innerHTML: html }"></div>'), 'vue/no-restricted-syntax'],
    ['a bound srcdoc', sfc('<iframe :srcdoc="html"></iframe>'), 'vue/no-restricted-v-bind'],
    ['document in a method', sfc('<div></div>', 'document.body.append(el);'), 'no-restricted-globals'],
    ['innerHTML in a method', sfc('<div></div>', 'el.innerHTML = this.html;'), 'no-restricted-properties'],
  ])('reports %s in a component', async (_name, code, rule) => {
    expect(await reported(code, 'src/components/fixture/Fixture.vue')).toContain(rule);
  });

  // One template probe and one script probe repeated under `src/page-bases`, so dropping that
  // directory from either set of rules shows up here.
  it.each([
    ['a bound innerHTML', sfc('<div :innerHTML="html"></div>'), 'vue/no-restricted-v-bind'],
    ['document in a method', sfc('<div></div>', 'document.body.append(el);'), 'no-restricted-globals'],
  ])('reports %s in a page base', async (_name, code, rule) => {
    expect(await reported(code, 'src/page-bases/Fixture.vue')).toContain(rule);
  });

  // The counterpart of the reporting tests: an empty list means that no rule at all may report, so
  // a restriction that spreads too far fails here.
  it('leaves a clean page, the rich-text component and the platform alone', async () => {
    // Interpolation and `textContent` both write plain text, so showing the same `html` value this
    // way must stay allowed.
    const clean = sfc('<div>{{ html }}</div>', 'el.textContent = this.html;');
    expect(await reported(clean, 'src/pages/fixture/page.vue')).toEqual([]);
    // The same `v-html` source is reported under `src/components/fixture`; the directory alone
    // makes the difference.
    expect(await reported(sfc('<div v-html="html"></div>'), 'src/components/rich-text/Fixture.vue')).toEqual([]);
    // Uses both parameters of the probe, so an unused one cannot add a report to a list that must
    // be empty.
    expect(await reported(script('document.body.append(el, text);'), 'src/platform/fixture.ts')).toEqual([]);
  });
});

describe('every overlay of a page or component closes on the back key', () => {
  /** an Options-API page with one overlay flag, `sheet`, registered with the back key unless `registered` is false */
  const page = (template: string, registered = true, extra = '') =>
    `<script lang="ts">\nimport { defineComponent } from 'vue';\nimport { closesOnBackKey } from '@/app/core/overlayBack';\nexport default defineComponent({\n  data() { return { sheet: false, other: false }; },\n  watch: { ${registered ? "sheet: closesOnBackKey('sheet')," : ''} },\n  methods: { run() { ${extra} } },\n});\n</script>\n\n<template>\n  ${template}\n</template>\n`;
  // The `<script setup>` counterpart of `page`: the flag is the `show` model, and it is registered
  // by handing the ref itself to `closeOnBackKey` instead of by a `watch` entry with the flag's
  // name.
  const setup = (template: string) =>
    `<script setup lang="ts">\nimport { closeOnBackKey } from '@/platform/backKey';\nconst show = defineModel<boolean>('show', { required: true });\ncloseOnBackKey(show);\n</script>\n\n<template>\n  ${template}\n</template>\n`;

  // The first six rows register `sheet` properly and are reported for the popstate option in one
  // of its spellings. The other six leave the option out and show an overlay whose flag is
  // unregistered or absent. With `v-model:show="other"`, for example, `watch` holds only `sheet`,
  // so registering some flag is not enough: it must be the one the overlay shows.
  it.each([
    ['close-on-popstate', page('<van-popup v-model:show="sheet" close-on-popstate></van-popup>')],
    ['a bound :close-on-popstate', page('<van-popup v-model:show="sheet" :close-on-popstate="true"></van-popup>')],
    ['a bound camel :closeOnPopstate', page('<van-popup v-model:show="sheet" :closeOnPopstate="true"></van-popup>')],
    ['v-bind:close-on-popstate', page('<van-action-sheet v-model:show="sheet" v-bind:close-on-popstate="true" />')],
    ['closeOnPopstate in bound options', page('<van-popup v-model:show="sheet" v-bind="{ closeOnPopstate: true }"></van-popup>')],
    ['closeOnPopstate in a script object', page('<div></div>', true, 'return { closeOnPopstate: true };')],
    ['a popup whose flag is not registered', page('<van-popup v-model:show="sheet"></van-popup>', false)],
    ['a popup showing another flag than the registered one', page('<van-popup v-model:show="other"></van-popup>')],
    ['an action sheet bound by :show only, not registered', page('<van-action-sheet :show="other" />')],
    ['a dialog without a show binding', page('<van-dialog title="提示"></van-dialog>')],
    ['an overlay in PascalCase, not registered', page('<VanOverlay v-model:show="other" />')],
    ['a share sheet, not registered', page('<van-share-sheet v-model:show="other" />')],
  ])('reports %s in a page', async (_name, code) => {
    expect(await reported(code, 'src/pages/fixture/page.vue')).toContain('velora/overlay-back-key');
  });

  // `setup` registers `show` while this popup binds `open`, so the mismatch must be found in the
  // `<script setup>` form and in both directories.
  it.each(['src/components/fixture/Fixture.vue', 'src/page-bases/Fixture.vue'])('reports an unregistered popup in %s too', async (file) => {
    expect(await reported(setup('<van-popup v-model:show="open"></van-popup>'), file)).toContain('velora/overlay-back-key');
  });

  // Here the names match: `sheet` in `watch` and in `v-model:show`, then the `show` model in the
  // call and in the dialog. The lists must be empty, so neither form may trip another rule.
  it('leaves overlays registered with closesOnBackKey or closeOnBackKey alone', async () => {
    expect(await reported(page('<van-popup v-model:show="sheet" round></van-popup>'), 'src/pages/fixture/page.vue')).toEqual([]);
    expect(await reported(setup('<van-dialog v-model:show="show" title="提示"></van-dialog>'), 'src/components/fixture/Fixture.vue')).toEqual([]);
  });
});

describe('the stored keys', () => {
  // `key` is pasted in as source text, so the caller brings the quotes: `read("'token'")` yields
  // `getStorageSync('token')`, and a bare name yields a reference to a constant.
  const read = (key: string) => `import { getStorageSync } from '@/platform/storage';\nexport const stored = (): unknown => getStorageSync(${key});\n`;

  // The keys appear as a literal in a read or a write, as a constant declared away from any
  // storage call, as a template, and as an import of the session's constants by alias or relative
  // path. Catching only literals passed to `getStorageSync` would miss several rows.
  it.each([
    ['the token read by a page', read("'token'"), 'src/pages/fixture/page.ts'],
    [
      'the remembered route written by an app module',
      `import { setStorageSync } from '@/platform/storage';\nexport const keep = (route: string): void => setStorageSync('lgurl', route);\n`,
      'src/app/fixture.ts',
    ],
    ['the remembered query as a key held elsewhere', `const KEY = 'lgurldata';\nexport { KEY };\n`, 'src/components/fixture/key.ts'],
    ["the session's key constant", `import { TOKEN_KEY } from '@/app/core/storageKeys';\nexport { TOKEN_KEY };\n`, 'src/pages/fixture/page.ts'],
    [
      "the session's key constant in an app module",
      `import { REMEMBERED_ROUTE_KEY } from './storageKeys';\nexport { REMEMBERED_ROUTE_KEY };\n`,
      'src/app/core/fixture.ts',
    ],
    ['a key written as text', read("'city'"), 'src/pages/fixture/page.ts'],
    ['a key written as a template', read('`search${1}`'), 'src/app/fixture.ts'],
  ])('reports %s', async (_name, code, file) => {
    // A key written as text and an imported constant are caught by different rules, so either id
    // counts; a report from an unrelated rule does not.
    expect((await reported(code, file)).some((rule) => rule === 'no-restricted-syntax' || rule === 'no-restricted-imports')).toBe(true);
  });

  it('leaves the session module and a key named in the keys module alone', async () => {
    // Holds both an import of `TOKEN_KEY` and the literal `'token'`, each reported in other files,
    // to show that the session module is exempt from both checks.
    const session = `import { getStorageSync } from '@/platform/storage';\nimport { TOKEN_KEY } from './storageKeys';\nexport const token = (): unknown => getStorageSync(TOKEN_KEY) ?? 'token';\n`;
    expect(await reported(session, 'src/app/core/session.ts')).toEqual([]);
    // `CITY_KEY` comes from the same module as the refused `TOKEN_KEY`, so the import restriction
    // has to go by the constant's name; closing the whole module to pages would fail here.
    const page = `import { getStorageSync } from '@/platform/storage';\nimport { CITY_KEY } from '@/app/core/storageKeys';\nexport const city = (): unknown => getStorageSync(CITY_KEY);\n`;
    expect(await reported(page, 'src/pages/fixture/page.ts')).toEqual([]);
  });
});

describe('the platform layer', () => {
  // The same direction of import spelled three ways: by alias, one level up, and two levels up
  // from a nested directory. A pattern that knows only the alias would let the relative paths
  // through.
  it.each([
    [
      'the settings by alias',
      `import { settings } from '@/app/core/settings';\nexport const url = (): string => settings.mapUrl;\n`,
      'src/platform/fixture.ts',
    ],
    ['the request layer by a relative path', `import { req } from '../app/core/req';\nexport { req };\n`, 'src/platform/fixture.ts'],
    ['an app module from a nested service', `import { hasSession } from '../../app/core/session';\nexport { hasSession };\n`, 'src/platform/im/fixture.ts'],
  ])('reports %s imported into the platform', async (_name, code, file) => {
    expect(await reported(code, file)).toContain('no-restricted-imports');
  });

  it('leaves its own modules alone', async () => {
    // This `./settings` is the platform's own module. It shares its last path segment with the
    // app's settings, so a pattern matching on that segment alone would wrongly report it.
    const code = `import { platformSettings } from './settings';\nexport const url = (): string => platformSettings().mapUrl;\n`;
    expect(await reported(code, 'src/platform/fixture.ts')).toEqual([]);
  });
});
