// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHints } from '../vite.config';

type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; imports: string[]; moduleIds: string[]; code: string };
const chunk = (fileName: string, imports: string[] = [], moduleIds: string[] = [], isEntry = false): Chunk => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  moduleIds,
  code: `/* ${fileName} */`,
});

type Asset = { type: 'asset'; fileName: string; source: string };

/** The chunks that come out marked for compiling as they load (each one's code otherwise unchanged). */
function marked(bundle: Record<string, Chunk | Asset>, pages: string[]): string[] {
  const hook = compileHints(pages).generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  hook.handler({}, bundle);
  return Object.values(bundle).flatMap((c) => {
    if (c.type !== 'chunk') return [];
    expect(c.code.replace(/^\/\/# allFunctionsCalledOnLoad\n/, '')).toBe(`/* ${c.fileName} */`);
    return c.code.startsWith('//# allFunctionsCalledOnLoad\n') ? [c.fileName] : [];
  });
}

describe('compile hints', () => {
  it('mark the entry, the chunks holding the given pages and all they import, on the first line, and nothing else', () => {
    const bundle = {
      'entry.js': chunk('entry.js', ['kit.js'], ['/app/src/app/main.ts'], true),
      'kit.js': chunk('kit.js', ['runtime.js']),
      'runtime.js': chunk('runtime.js'),
      // a group chunk holding a page among other modules, and importing what another page shares
      'home.js': chunk('home.js', ['tile.js', 'kit.js'], ['/app/src/components/Feed.vue', '/app/src/pages/index/index.vue']),
      'tile.js': chunk('tile.js', ['runtime.js']),
      // a page opened now and then, and what only it imports
      'setting.js': chunk('setting.js', ['form.js', 'tile.js'], ['/app/src/pages/mine/setting.vue']),
      'form.js': chunk('form.js'),
      // a page whose path only ends like a given one's
      'other.js': chunk('other.js', [], ['/app/src/pages/shop/index/index.vue']),
      'index.css': { type: 'asset' as const, fileName: 'index.css', source: '.a{}' },
      // the source maps of a marked chunk and of another one
      'home.js.map': { type: 'asset' as const, fileName: 'home.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
      'form.js.map': { type: 'asset' as const, fileName: 'form.js.map', source: '{"version":3,"mappings":"AAAA"}' },
    };
    expect(marked(bundle, ['pages/index/index', 'pages/news/news']).sort()).toEqual(['entry.js', 'home.js', 'kit.js', 'runtime.js', 'tile.js']);
    // the marked chunk's lines moved down by one
    expect(JSON.parse(bundle['home.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(bundle['form.js.map'].source).toBe('{"version":3,"mappings":"AAAA"}');
  });
});
