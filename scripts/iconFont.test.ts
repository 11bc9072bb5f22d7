// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { iconFontOnFirstUse } from '../vite.config';

/**
 * An ES module has no require of its own. This one resolves paths in the installed vant package,
 * so the transform is tested on the kit's real files.
 */
const require = createRequire(import.meta.url);
const file = (path: string) => require.resolve(`vant/es/${path}`);

/**
 * Runs the plugin's hook by itself on a file's real text. The hook reports problems through
 * this.error, so the context supplies one that throws; undefined means the file is left unchanged.
 */
function transform(id: string): string | undefined {
  const plugin = iconFontOnFirstUse();
  const hook = plugin.transform as (this: { error(message: string): never }, code: string, id: string) => string | undefined;
  const context = {
    error: (message: string): never => {
      throw new Error(message);
    },
  };
  return hook.call(context, readFileSync(id, 'utf8'), id);
}

describe('the kit icon font on first use', () => {
  it.each(['tabbar-item', 'popup', 'toast', 'cell'])('leaves the font out of the %s style', (control) => {
    const id = file(`${control}/style/index.mjs`);
    // Proves the import is there to begin with; otherwise the check for its absence below would
    // pass without the plugin doing anything.
    expect(readFileSync(id, 'utf8')).toContain('import "../../icon/index.css";');
    const code = transform(id)!;
    expect(code).not.toContain('icon/index.css');
    expect(code).toContain(`import "../index.css";`);
  });

  it("keeps the font in the icon's own style", () => {
    expect(transform(file('icon/style/index.mjs'))).toBeUndefined();
  });

  it('asks for the font when the kit icon is first set up', () => {
    const code = transform(file('icon/Icon.mjs'))!;
    // The import sits inside setup, so nothing is fetched until an icon is created, and ??= keeps
    // the first promise for later icons.
    expect(code).toMatch(/setup\(props, \{\s*slots\s*\}\) \{\n\s*iconFont \?\?= import\("\.\/index\.css"\);/);
  });

  it("gives the icon stylesheet's base rules no specificity, so the controls' icon sizes win wherever it loads", () => {
    const sheet = transform(file('icon/index.css'))!;
    // :where() counts as zero specificity, so a control's single-class rule wins even if this
    // sheet arrives after it. The per-glyph rules, such as the arrow's, keep their plain
    // selectors.
    expect(sheet).toMatch(/^:where\(\.van-icon\)\{[^}]*font:/);
    expect(sheet).toContain('}:where(.van-icon):before{display:inline-block}');
    expect(sheet).toContain('}:where(.van-icon__image){');
    expect(sheet).not.toMatch(/(^|\})\.van-icon(:before|__image)?\{/);
    expect(sheet).toContain('.van-icon-arrow:before{');
  });

  it('stops the build when the kit icon no longer has the expected set-up', () => {
    const plugin = iconFontOnFirstUse();
    const hook = plugin.transform as (this: { error(message: string): never }, code: string, id: string) => string | undefined;
    const context = {
      error: (message: string): never => {
        throw new Error(message);
      },
    };
    // The real file's id is paired with made-up content, since the id decides which rewrite the
    // plugin tries and the content then lacks what it looks for.
    expect(() => hook.call(context, 'export default {}', file('icon/Icon.mjs'))).toThrow(/font would not load/);
    expect(() => hook.call(context, '.van-badge{display:block}', file('icon/index.css'))).toThrow(/icon stylesheet changed/);
  });
});
