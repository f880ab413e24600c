// The layer rule of src/, checked on resolved paths so that no depth of '../' gets around it:
// - a feature under pages/ uses another feature only through its index module;
// - the top-level screens of src/ are screens of their feature (TOP_LEVEL_SCREENS): they use another
//   feature only through its index module, and another feature opens them only by name through the
//   route table (or through their own feature's index);
// - shared/, platform/, component/, widget/, models/ and pages/blank_page/ never import a screen (not
//   even lazily): they open one by name through the route table (src/routes.ts);
// - platform/ uses only platform/ and the settings;
// - the route table loads its screens only through dynamic imports.
import path from 'node:path';

const SRC = path.join(import.meta.dirname, '..', 'src');
const LOWER_FOLDERS = new Set(['shared', 'platform', 'component', 'widget', 'models']);
// The top-level screens of src/ and the feature (folder under pages/) each belongs to.
const TOP_LEVEL_SCREENS = new Map([
  ['loginAndRegister', 'auth'],
  ['register', 'auth'],
  ['profile', 'profile'],
  ['organization', 'profile'],
  ['organization_add', 'profile'],
  ['policy', 'profile'],
  ['main', 'home'],
  ['version', 'home'],
  ['splash', 'home'],
  ['home_v2', 'home'],
]);
// Top-level modules of src/ that are not screens (and the test set-up, test_*). A top-level file in
// neither list is reported, so a new one is placed on purpose.
const TOP_LEVEL_MODULES = new Set([
  'settings',
  'routes',
  'boot',
  'kanit_faces',
  'start_failure',
  'demo_open',
  'vite-env',
]);
const isTopLevelModule = (name) => TOP_LEVEL_MODULES.has(name) || name.startsWith('test_');

/**
 * Where a file of src/ sits: { layer: 'screen' | 'lower' | 'settings' | 'routes' | 'unlisted' | ..., folder,
 * feature, rest }. A top-level screen is a screen of its feature whose `rest` is its own name (never
 * 'index'), so the feature boundary holds for it as for the feature's folder.
 */
function placeOf(file) {
  const relative = path.relative(SRC, file).split(path.sep).join('/');
  if (relative.startsWith('..') || path.isAbsolute(relative) || /\.(css|svg|png|json)$/.test(relative)) return null;
  const parts = relative
    .replace(/\.(d\.ts|tsx?|jsx?|mjs)$/, '')
    .replace(/\.test$/, '')
    .split('/');
  if (parts.length === 1) {
    const [name] = parts;
    if (TOP_LEVEL_SCREENS.has(name))
      return { layer: 'screen', folder: '', feature: TOP_LEVEL_SCREENS.get(name), rest: name, topLevel: true };
    return { layer: isTopLevelModule(name) ? name : 'unlisted', folder: '' };
  }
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
  return (
    specifiers.length > 0 && specifiers.every((entry) => entry.importKind === 'type' || entry.exportKind === 'type')
  );
}

const layers = {
  meta: {
    type: 'problem',
    messages: {
      featureInternals: 'Open another feature through its index module, not its internals.',
      topLevelScreen:
        "Open another feature's top-level screen by name through the route table (src/routes.ts), or through its feature's index module.",
      unlistedTopLevel:
        'Place this top-level module of src/ in scripts/eslint_layers.js: a screen of its feature, or a module that is none.',
      screenFromLower:
        'Layers below the screens open a screen by name through the route table (src/routes.ts), never by importing it.',
      platformUp: 'Platform adapters use only other adapters and the settings.',
      routesStatic:
        'The route table loads screens only through dynamic imports, so that no layer statically depends on a screen.',
    },
    schema: [],
  },
  create(context) {
    const from = placeOf(context.filename);
    if (!from) return {};
    const unlisted =
      from.layer === 'unlisted' ? { Program: (node) => context.report({ node, messageId: 'unlistedTopLevel' }) } : {};
    const check = (node, source, dynamic) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
        return;
      const to = placeOf(path.resolve(path.dirname(context.filename), source.value));
      if (!to) return;
      if (from.layer === 'lower' && to.layer === 'screen') {
        context.report({ node, messageId: 'screenFromLower' });
      } else if (from.folder === 'platform' && to.folder !== 'platform' && to.layer !== 'settings') {
        context.report({ node, messageId: 'platformUp' });
      } else if (from.layer === 'routes' && to.layer === 'screen' && !dynamic && !isTypeOnly(node)) {
        context.report({ node, messageId: 'routesStatic' });
      } else if (from.feature && to.feature && to.feature !== from.feature && to.rest !== '' && to.rest !== 'index') {
        context.report({ node, messageId: to.topLevel ? 'topLevelScreen' : 'featureInternals' });
      }
    };
    return {
      ...unlisted,
      ImportDeclaration: (node) => check(node, node.source, false),
      ExportNamedDeclaration: (node) => check(node, node.source, false),
      ExportAllDeclaration: (node) => check(node, node.source, false),
      ImportExpression: (node) => check(node, node.source, true),
    };
  },
};

export default { rules: { layers } };
