// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Unlike a purely syntactic check, the promise rule has to know the type of a call's result, so
 * the type-checked rules stay on here.
 */
const eslint = new ESLint({ cwd: root });

/** The floating-promise reports on a source linted in place of an app file (it needs the file's type program). */
async function floating(code: string, filePath: string): Promise<number> {
  // The source is a probe but the path must be a real app file, because types come from the
  // program that holds it.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  // A source that fails to parse would yield a count of 0 and let the rows expecting no report
  // pass, so fatal messages fail first.
  expect(result.messages.filter((m) => m.fatal)).toEqual([]);
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-floating-promises').length;
}

/**
 * `save` is async, so a bare `save();` drops a promise; `run` is not, so the line cannot await it.
 */
const script = (line: string) => `async function save(): Promise<number> {\n  return 1;\n}\nexport function run(): void {\n  ${line}\n}\n`;
const sfc = (line: string) =>
  `<script lang="ts">\nimport { defineComponent } from 'vue';\nexport default defineComponent({ methods: { async save() { return 1; }, run() { ${line} } } });\n</script>\n\n<template>\n  <div></div>\n</template>\n`;

describe('dropped promises in the app', () => {
  it.each([
    ['a dropped call', 'save();', 1],
    ['a then without a rejection handler', 'save().then(() => undefined);', 1],
    ['a call marked void', 'void save();', 0],
    ['a handled rejection', 'save().catch(() => undefined);', 0],
  ])(
    '%s in a module',
    async (_name, line, reports) => {
      expect(await floating(script(line), 'src/app/flows/share.ts')).toBe(reports);
    },
    60_000,
  ); // the first probe builds the type program

  // Here the promise comes from `this.save()`, so the rule must see the component's method types
  // inside a `.vue` file.
  it.each([
    ['a dropped method call', 'this.save();', 1],
    ['a method call marked void', 'void this.save();', 0],
  ])(
    '%s in a page',
    async (_name, line, reports) => {
      expect(await floating(sfc(line), 'src/pages/mine/caogao.vue')).toBe(reports);
    },
    60_000,
  );
});
