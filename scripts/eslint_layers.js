// The layer rule of src/, checked on resolved paths so that no depth of '../' gets around it:
// - a feature under pages/ uses another feature only through its index module;
// - shared/, platform/, component/, widget/, models/ and pages/blank_page/ never import a screen (not
//   even lazily): they open one by name through the route table (src/routes.ts);
// - platform/ uses only platform/ and the settings;
// - the route table loads its screens only through dynamic imports.
import path from 'node:path';

const SRC = path.join(import.meta.dirname, '..', 'src');
const LOWER_FOLDERS = new Set(['shared', 'platform', 'component', 'widget', 'models']);
// Top-level modules of src/ that are not screens.
const TOP_LEVEL_MODULES = new Set(['settings', 'routes', 'boot', 'main', 'test_setup', 'vite-env.d']);

/** Where a file of src/ sits: { layer: 'screen' | 'lower' | 'settings' | 'routes' | 'main' | ..., folder, feature, rest }. */
function placeOf(file) {
  const relative = path.relative(SRC, file).split(path.sep).join('/');
  if (relative.startsWith('..') || path.isAbsolute(relative) || /\.(css|svg|png|json)$/.test(relative)) return null;
  const parts = relative.replace(/\.(d\.ts|tsx?|jsx?|mjs)$/, '').replace(/\.test$/, '').split('/');
  if (parts.length === 1) return { layer: TOP_LEVEL_MODULES.has(parts[0]) ? parts[0] : 'screen', folder: '' };
  const [folder, feature = '', ...rest] = parts;
  if (folder === 'pages') {
    if (feature === 'blank_page') return { layer: 'lower', folder: 'pages/blank_page' };
    return { layer: 'screen', folder, feature, rest: rest.join('/') };
  }
  if (LOWER_FOLDERS.has(folder)) return { layer: 'lower', folder };
  return { layer: 'other', folder };
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((entry) => entry.importKind === 'type' || entry.exportKind === 'type');
}

const layers = {
  meta: {
    type: 'problem',
    messages: {
      featureInternals: 'Open another feature through its index module, not its internals.',
      screenFromLower: 'Layers below the screens open a screen by name through the route table (src/routes.ts), never by importing it.',
      platformUp: 'Platform adapters use only other adapters and the settings.',
      routesStatic: 'The route table loads screens only through dynamic imports, so that no layer statically depends on a screen.',
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename);
    if (!from) return {};
    const check = (node, source, dynamic) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(context.filename), source.value));
      if (!to) return;
      if (from.layer === 'lower' && to.layer === 'screen') {
        context.report({ node, messageId: 'screenFromLower' });
      } else if (from.folder === 'platform' && to.folder !== 'platform' && to.layer !== 'settings') {
        context.report({ node, messageId: 'platformUp' });
      } else if (from.layer === 'routes' && to.layer === 'screen' && !dynamic && !isTypeOnly(node)) {
        context.report({ node, messageId: 'routesStatic' });
      } else if (
        from.feature &&
        to.feature &&
        to.feature !== from.feature &&
        to.rest !== '' &&
        to.rest !== 'index'
      ) {
        context.report({ node, messageId: 'featureInternals' });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) => check(node, node.source, true),
    };
  },
};

export default { rules: { layers } };
