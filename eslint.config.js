import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

const browserOnly = {
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use the platform storage (src/platform/storage).' },
    { name: 'sessionStorage', message: 'Use the platform storage (src/platform/storage).' },
    { name: 'fetch', message: 'Reach the server through req.' },
    { name: 'XMLHttpRequest', message: 'Reach the server through req.' },
    { name: 'history', message: 'Use the platform navigation.' },
    { name: 'window', message: 'Reach the browser through src/platform.' },
    { name: 'location', message: 'Reach the browser through src/platform.' },
    { name: 'navigator', message: 'Reach the browser through src/platform.' },
    { name: 'document', message: 'Reach the page document through src/platform.' },
    { name: 'self', message: 'Reach the browser through src/platform.' },
    { name: 'top', message: 'Reach the browser through src/platform.' },
    { name: 'parent', message: 'Reach the browser through src/platform.' },
    { name: 'open', message: 'Open addresses through src/platform/browser.' },
    { name: 'alert', message: 'Use the platform feedback (src/platform/feedback).' },
    { name: 'globalThis', message: 'Reach the browser through src/platform.' },
  ],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: 'vant', importNames: ['showToast', 'showLoadingToast', 'showDialog', 'showConfirmDialog', 'showSuccessToast', 'showFailToast', 'closeToast'], message: 'Use the platform feedback (src/platform/feedback).' },
      ],
    },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'document', property: 'cookie', message: 'No cookies: use the platform storage.' },
    { object: 'globalThis', property: 'localStorage', message: 'Use the platform storage.' },
    { object: 'globalThis', property: 'fetch', message: 'Reach the server through req.' },
    { object: 'globalThis', property: 'location', message: 'Reach the browser through src/platform.' },
    { object: 'globalThis', property: 'navigator', message: 'Reach the browser through src/platform.' },
    { object: 'globalThis', property: 'history', message: 'Use the platform navigation.' },
    { object: 'document', property: 'write', message: 'Only components/rich-text renders HTML.' },
    { object: 'document', property: 'writeln', message: 'Only components/rich-text renders HTML.' },
    { property: 'innerHTML', message: 'Only components/rich-text renders HTML.' },
    { property: 'outerHTML', message: 'Only components/rich-text renders HTML.' },
    { property: 'insertAdjacentHTML', message: 'Only components/rich-text renders HTML.' },
    { property: 'ownerDocument', message: 'Reach the page document through src/platform.' },
    { property: 'defaultView', message: 'Reach the browser through src/platform.' },
  ],
  // the same properties written as computed keys (el['innerHTML']) or reached through a nested document
  'no-restricted-syntax': [
    'error',
    { selector: "MemberExpression[computed=true][property.value=/^(innerHTML|outerHTML|insertAdjacentHTML|ownerDocument|defaultView)$/]", message: 'Only components/rich-text renders HTML; reach the browser through src/platform.' },
    { selector: "MemberExpression[object.property.name='document'][property.name=/^(write|writeln)$/]", message: 'Only components/rich-text renders HTML.' },
  ],
  // v-html, and the same through a bound DOM property (:innerHTML, .outerHTML)
  'vue/no-v-html': 'error',
  'vue/no-restricted-v-bind': ['error', { argument: '/^(innerHTML|outerHTML)$/', message: 'Only components/rich-text renders HTML.' }],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
    },
  },
  // a promise the app drops must be awaited, handled or marked `void` (type-aware, so only for the app's own sources)
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // tests may reach the test document; the app's pages and components may not
  { files: ['src/pages/**', 'src/components/**'], ignores: ['**/*.test.ts'], rules: browserOnly },
  { files: ['src/components/rich-text/**'], rules: { 'vue/no-v-html': 'off', 'vue/no-restricted-v-bind': 'off', 'no-restricted-properties': 'off', 'no-restricted-syntax': 'off' } },
);
