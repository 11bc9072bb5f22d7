import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { readFileSync } from 'node:fs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The kit's icon font (about 28 KB gzip, inlined in its stylesheet) loads the
 * first time the kit draws an icon, not with every control whose style lists
 * it: the controls' style modules leave it out and the kit's icon component
 * asks for it when it is first set up. `<van-icon>` in our templates goes to
 * AppIcon, which draws the me tab's icons as line drawings.
 */
export function iconFontOnFirstUse(): Plugin {
  const styleModule = /[\\/]vant[\\/]es[\\/](?!icon[\\/])[\w-]+[\\/]style[\\/]index\.mjs$/;
  const iconModule = /[\\/]vant[\\/]es[\\/]icon[\\/]Icon\.mjs$/;
  return {
    name: 'velora:icon-font-on-first-use',
    enforce: 'pre',
    transform(code, id) {
      if (styleModule.test(id)) return code.replace(/^import "\.\.\/\.\.\/icon\/index\.css";\r?\n?/m, '');
      if (iconModule.test(id)) {
        const setup = /setup\(props, \{\s*slots\s*\}\) \{/;
        if (!setup.test(code)) this.error('the kit icon changed: its font would not load');
        return `let iconFont;\n${code.replace(setup, (head) => `${head}\n    iconFont ??= import("./index.css");`)}`;
      }
      return undefined;
    },
  };
}

// Kit components are imported where they are used, so each page chunk
// carries only the controls it draws.
export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    iconFontOnFirstUse(),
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
