// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
// the probe sources exist only in memory, so no type program holds them: the boundary rules need no types
const eslint = new ESLint({ cwd: root, overrideConfig: tseslint.configs.disableTypeChecked });

/** The rules that report on a source as if it were the given file of the app. */
async function reported(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const script = (body: string) => `export function run(el: HTMLElement, text: string): unknown {\n  ${body}\n  return el;\n}\n`;
const sfc = (template: string, body = '') =>
  `<script lang="ts">\nimport { defineComponent } from 'vue';\nexport default defineComponent({ data() { return { html: '' }; }, methods: { run(el: HTMLElement) { ${body} return el; } } });\n</script>\n\n<template>\n  ${template}\n</template>\n`;

describe('the browser boundary of pages and components', () => {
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
  ])('reports %s in a page script', async (_name, code, rule) => {
    expect(await reported(code, 'src/pages/fixture/page.ts')).toContain(rule);
  });

  it.each([
    ['v-html', sfc('<div v-html="html"></div>'), 'vue/no-v-html'],
    ['a bound innerHTML', sfc('<div :innerHTML="html"></div>'), 'vue/no-restricted-v-bind'],
    ['a bound outerHTML', sfc('<div v-bind:outerHTML="html"></div>'), 'vue/no-restricted-v-bind'],
    ['document in a method', sfc('<div></div>', 'document.body.append(el);'), 'no-restricted-globals'],
    ['innerHTML in a method', sfc('<div></div>', 'el.innerHTML = this.html;'), 'no-restricted-properties'],
  ])('reports %s in a component', async (_name, code, rule) => {
    expect(await reported(code, 'src/components/fixture/Fixture.vue')).toContain(rule);
  });

  it('leaves a clean page, the rich-text component and the platform alone', async () => {
    const clean = sfc('<div>{{ html }}</div>', 'el.textContent = this.html;');
    expect(await reported(clean, 'src/pages/fixture/page.vue')).toEqual([]);
    expect(await reported(sfc('<div v-html="html"></div>'), 'src/components/rich-text/Fixture.vue')).toEqual([]);
    expect(await reported(script('document.body.append(el, text);'), 'src/platform/fixture.ts')).toEqual([]);
  });
});
