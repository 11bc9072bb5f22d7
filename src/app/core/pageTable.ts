import type { Component } from 'vue';

// Every page file is its own lazily loaded chunk: src/pages/<route>.vue.
// This table (each page's chunk and the files it needs, about 4 KB) loads
// with the first page that is not on the first screen, or in idle time.
const loaders = import.meta.glob<{ default: Component }>('../../pages/**/*.vue');

export const byRoute = new Map<string, () => Promise<{ default: Component }>>(
  Object.entries(loaders).map(([file, load]) => [file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), load]),
);
