/*
 * Sets the lint rules that hold the app's layers apart, on top of the recommended sets for
 * JavaScript, TypeScript and Vue. Pages, page bases and components may reach the browser, the
 * server and the kit's toasts only through the app's own modules, the platform may not import the
 * app, and storage keys are named in one place. The lists below are building blocks, and the
 * exported config at the end applies them to groups of files. Some blocks are used in several
 * entries, because an entry that sets a rule again replaces its earlier options and does not add
 * to them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import overlays from './eslint/overlayBackKey.js';

/**
 * The kit's functions that open or close a toast or dialog. The import rule bans these names from
 * each of the kit's three entry paths, while other imports from there, such as a button component,
 * still pass. A name added here is banned for all three at once.
 */
const kitFeedback = ['showToast', 'showLoadingToast', 'showDialog', 'showConfirmDialog', 'showSuccessToast', 'showFailToast', 'closeToast', 'closeDialog'];

// HTML written through a property given in an object (v-bind="{ innerHTML }", h('div', { innerHTML }), Object.assign(el, { srcdoc }))
const htmlKeys = '/^(innerHTML|outerHTML|srcdoc)$/';

// the session's stored keys ("token", "lgurl", "lgurldata") belong to app/core/session.ts; every other key is named in app/core/storageKeys.ts
const sessionKeyMessage = 'The session keys are read and written only by app/core/session.ts: use its functions.';
/**
 * The first selector reports a string that is exactly one of the session keys anywhere in a file,
 * not just in a storage call: 'token' is caught, 'tokens' is not. The other two report a key
 * written in place as the first argument, the second for a plain getStorageSync('x') and the third
 * for a call through an object. Template strings count as well, but a named constant passes. Every
 * entry that sets no-restricted-syntax has to spread this list, or its files lose these checks.
 */
const storageKeySyntax = [
  { selector: 'Literal[value=/^(token|lgurl|lgurldata)$/]', message: sessionKeyMessage },
  {
    selector: 'CallExpression[callee.name=/^(get|set|remove)StorageSync$/] > .arguments:first-child:matches(Literal, TemplateLiteral)',
    message: 'Name the storage key in app/core/storageKeys.ts.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(get|set|remove)StorageSync$/] > .arguments:first-child:matches(Literal, TemplateLiteral)',
    message: 'Name the storage key in app/core/storageKeys.ts.',
  },
];
/**
 * Stops the three session constants from being imported out of any path ending in storageKeys,
 * whether by alias or relative. The other keys of that module stay importable. Like the list
 * above, it is repeated inside browserOnly, whose import rule would otherwise replace the one set
 * for all of src.
 */
const storageKeyImports = [
  { group: ['**/storageKeys'], importNames: ['TOKEN_KEY', 'REMEMBERED_ROUTE_KEY', 'REMEMBERED_QUERY_KEY'], message: sessionKeyMessage },
];

// what draws: the pages, the page bases they extend and the shared components
const drawn = ['src/pages/**', 'src/page-bases/**', 'src/components/**'];

/**
 * Rules for code that draws. The globals rule reports only names that resolve to a global, so a
 * local variable called top or open is allowed. Property entries without an object apply to any
 * object: even an app object's own .view is reported. HTML can be written in several ways, so each
 * has its own check: direct and computed members, keys in object literals, v-html, bound
 * attributes and bound objects in templates. htmlKeys serves both as a selector pattern and as the
 * v-bind argument pattern, so it must stay a string in slashes.
 */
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
        { name: 'vant', importNames: kitFeedback, message: 'Use the platform feedback (src/platform/feedback).' },
        { name: 'vant/es', importNames: kitFeedback, message: 'Use the platform feedback (src/platform/feedback).' },
        { name: 'vant/lib', importNames: kitFeedback, message: 'Use the platform feedback (src/platform/feedback).' },
      ],
      // the kit's toast and dialog reached by their own module paths
      patterns: [
        ...storageKeyImports,
        {
          group: [
            'vant/es/toast',
            'vant/es/toast/*',
            'vant/lib/toast',
            'vant/lib/toast/*',
            'vant/es/dialog',
            'vant/es/dialog/*',
            'vant/lib/dialog',
            'vant/lib/dialog/*',
          ],
          message: 'Use the platform feedback (src/platform/feedback).',
        },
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
    { property: 'srcdoc', message: 'Only components/rich-text renders HTML.' },
    { property: 'createContextualFragment', message: 'Only components/rich-text renders HTML.' },
    { property: 'view', message: "Reach the browser through src/platform (an event's view is the window)." },
    { property: 'getRootNode', message: 'Reach the page document through src/platform.' },
  ],
  // the same properties written as computed keys (el['innerHTML']) or reached through a nested document
  'no-restricted-syntax': [
    'error',
    {
      selector:
        'MemberExpression[computed=true][property.value=/^(innerHTML|outerHTML|insertAdjacentHTML|ownerDocument|defaultView|srcdoc|createContextualFragment|view|getRootNode)$/]',
      message: 'Only components/rich-text renders HTML; reach the browser through src/platform.',
    },
    { selector: `Property[key.name=${htmlKeys}], Property[key.value=${htmlKeys}]`, message: 'Only components/rich-text renders HTML.' },
    ...storageKeySyntax,
    { selector: "MemberExpression[object.property.name='document'][property.name=/^(write|writeln)$/]", message: 'Only components/rich-text renders HTML.' },
  ],
  // v-html, and the same through a bound DOM property (:innerHTML, .outerHTML)
  'vue/no-v-html': 'error',
  'vue/no-restricted-v-bind': ['error', { argument: htmlKeys, message: 'Only components/rich-text renders HTML.' }],
  // the same keys in a bound object (v-bind="{ innerHTML: html }")
  'vue/no-restricted-syntax': [
    'error',
    {
      selector: `VExpressionContainer Property[key.name=${htmlKeys}], VExpressionContainer Property[key.value=${htmlKeys}]`,
      message: 'Only components/rich-text renders HTML.',
    },
  ],
};

/**
 * Order matters, since for a given file the last matching entry that sets a rule wins. The
 * rich-text entry therefore comes after browserOnly: it lifts the HTML bans but restates the
 * storage key checks, and the bans on globals and imports stay in force there. The entry holding
 * only ignores applies to the whole run. The platform's pattern stops '@/app/core/x' and
 * '../../app', but not '@/application', because a slash or the end must follow. The floating
 * promise rule needs type information, hence the project service and the extra .vue extension in
 * its parser options.
 */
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
  // storage keys: named once, the session's kept to the session module
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/app/core/session.ts', 'src/app/core/storageKeys.ts', 'src/platform/storage.ts'],
    rules: { 'no-restricted-syntax': ['error', ...storageKeySyntax], 'no-restricted-imports': ['error', { patterns: storageKeyImports }] },
  },
  // the platform is the layer below the app: it gets the settings at set-up and imports nothing of src/app
  {
    files: ['src/platform/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(@/app|(\\.\\./)+app)(/|$)', message: 'The platform does not import the app: take what it needs at set-up (platform/settings.ts).' },
          ],
        },
      ],
    },
  },
  // a promise the app drops must be awaited, handled or marked `void` (type-aware, so only for the app's own sources)
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  // tests may reach the test document; the app's pages, page bases and components may not
  { files: drawn, ignores: ['**/*.test.ts'], rules: browserOnly },
  // every overlay of a page or component closes on the back key through the back-key module, never by the kit's popstate
  { files: drawn, ignores: ['**/*.test.ts'], plugins: { velora: overlays }, rules: { 'velora/overlay-back-key': 'error' } },
  {
    files: ['src/components/rich-text/**'],
    rules: {
      'vue/no-v-html': 'off',
      'vue/no-restricted-v-bind': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-syntax': ['error', ...storageKeySyntax],
      'vue/no-restricted-syntax': 'off',
    },
  },
);
