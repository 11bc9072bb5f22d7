/**
 * The back key closes the overlay on top and nothing else. That holds only
 * for overlays registered with the back-key module (`closesOnBackKey` from
 * app/core/overlayBack.ts, `closeOnBackKey` / `onBackKey` from platform/backKey.ts),
 * so in pages and components this rule reports:
 * - the kit's own `close-on-popstate` in any spelling (kebab, camel, bound, in
 *   an options object): the kit closes its popup on the browser's back and the
 *   page goes back as well;
 * - a kit overlay (`van-popup`, `van-action-sheet`, `van-dialog`, ...) whose
 *   `show` is not registered in the same file: `v-model:show="x"` needs
 *   `closesOnBackKey('x')` (Options API) or `closeOnBackKey(x)` (a ref).
 */

const OVERLAYS = new Set([
  'van-popup',
  'van-action-sheet',
  'van-dialog',
  'van-overlay',
  'van-share-sheet',
  'van-calendar',
  'van-image-preview',
  'van-floating-panel',
  'van-number-keyboard',
]);

const isPopstateName = (name) => typeof name === 'string' && name.replace(/[-_]/g, '').toLowerCase() === 'closeonpopstate';
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    messages: {
      popstate:
        "The kit's close-on-popstate closes the overlay and lets the page go back too: register the overlay with the back-key module (closesOnBackKey / closeOnBackKey).",
      unregistered:
        "This {{name}} does not close on the back key: register '{{field}}' with closesOnBackKey('{{field}}') (app/core/overlayBack) or closeOnBackKey({{field}}) (platform/backKey).",
      unbound: 'Bind the show of this {{name}} to a field registered with the back-key module (v-model:show="field" and closesOnBackKey(\'field\')).',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    /** fields registered in the file: the text of each closesOnBackKey / closeOnBackKey argument */
    const registered = new Set();
    const scriptVisitor = {
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        if (callee.type !== 'Identifier' || !/^closes?OnBackKey$/.test(callee.name)) return;
        const [arg] = node.arguments;
        if (!arg) return;
        registered.add(arg.type === 'Literal' ? String(arg.value) : source.getText(arg));
      },
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.type === 'Literal' ? node.key.value : null;
        if (isPopstateName(key)) context.report({ node, messageId: 'popstate' });
      },
    };
    const parser = source.parserServices;
    if (!parser?.defineTemplateBodyVisitor) return scriptVisitor;
    return parser.defineTemplateBodyVisitor(
      {
        VAttribute(node) {
          const name = node.directive ? node.key.argument?.type === 'VIdentifier' && node.key.argument.rawName : node.key.rawName;
          if (isPopstateName(name)) context.report({ node, messageId: 'popstate' });
        },
        Property(node) {
          scriptVisitor.Property(node);
        },
        VElement(node) {
          const name = kebab(node.rawName);
          if (!OVERLAYS.has(name)) return;
          const show = node.startTag.attributes.find(
            (a) => a.directive && ['model', 'bind'].includes(a.key.name.name) && a.key.argument?.type === 'VIdentifier' && a.key.argument.name === 'show',
          );
          const expr = show?.value?.expression;
          if (!expr) return context.report({ node: node.startTag, messageId: 'unbound', data: { name } });
          const field = source.getText(expr);
          if (!registered.has(field)) context.report({ node: node.startTag, messageId: 'unregistered', data: { name, field } });
        },
      },
      scriptVisitor,
    );
  },
};

export default { rules: { 'overlay-back-key': rule } };
