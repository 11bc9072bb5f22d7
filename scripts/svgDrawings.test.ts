// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createSSRApp, h } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { svgDrawings } from '../vite.config';

/**
 * Holds both the SVG files the tests write and the modules generated from them.
 */
const dir = mkdtempSync(join(tmpdir(), 'drawings-'));
/**
 * Returns the file's path with the ?drawing query, which is what makes the plugin take the import.
 */
const drawing = (name: string, svg: string) => {
  const file = join(dir, name);
  writeFileSync(file, svg);
  return `${file}?drawing`;
};

/**
 * Calls the plugin's load hook by itself, with an error function that throws, so a refused file
 * shows up as an exception.
 */
function load(id: string): string {
  const plugin = svgDrawings();
  const hook = plugin.load as (this: { error(message: string): never }, id: string) => string;
  return hook.call(
    {
      error: (message: string): never => {
        throw new Error(message);
      },
    },
    id,
  );
}

/** The module's component, drawn with `attrs`, as HTML. */
async function draw(code: string, attrs: Record<string, string>): Promise<string> {
  // The random name gives each module its own path, because a second import of the same path would
  // return the cached module.
  const file = join(dir, `module-${Math.random().toString(36).slice(2)}.mjs`);
  writeFileSync(file, code);
  const component = (await import(file)).default;
  // Rendering on the server needs no DOM, and the attributes are passed to the component as they
  // would be in a template.
  return renderToString(createSSRApp({ render: () => h(component, attrs) }));
}

describe('SVG files drawn inline', () => {
  it('draws the file as part of the page, with the attributes given on its <svg>', async () => {
    // The XML declaration, the comment and the final line break are there to show that none of
    // them reaches the page.
    const id = drawing(
      'heart.svg',
      '<?xml version="1.0"?>\n<!-- a heart -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#fff"/></svg>\n',
    );
    const html = await draw(load(id), { class: 'head__sex', role: 'img', 'aria-label': '女' });
    // The file's own attributes come first, then the given ones; the self-closed circle is written
    // with an end tag.
    expect(html).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" class="head__sex" role="img" aria-label="女"><circle cx="12" cy="12" r="12" fill="#fff"></circle></svg>',
    );
  });

  it.each([
    ['an id, which two copies in one page would share', '<svg viewBox="0 0 4 4"><linearGradient id="g"/></svg>', /has ids/],
    ['no SVG at all', '<div>not a drawing</div>', /not an SVG drawing/],
  ])('refuses a file with %s', (_case, svg, message) => {
    // The refusal comes from load itself, before any component is drawn.
    expect(() => load(drawing(`bad-${Math.random()}.svg`, svg))).toThrow(message);
  });

  it('leaves every other import alone', () => {
    // The same kind of path without ?drawing: undefined leaves the file to the other plugins or
    // the default loading.
    expect(load(join(dir, 'heart.svg'))).toBeUndefined();
  });
});
