// The one-way layers of the source tree, as an ESLint rule.
//
//   src/utilities/          imports nothing of src/app
//   src/app/core/           imports src/utilities and itself
//   src/app/lang/           imports src/utilities, core and itself
//   src/app/domain/         records several features read: imports src/utilities, core, lang and itself;
//                           others import it through its index.ts
//   src/app/<feature>/      imports src/utilities, core, lang, domain, its own files, and only features
//                           earlier than itself in the list of src/app/shell/features.ts, through their
//                           index.ts
//                           Inside a feature, its sub-feature folders import from each other nothing:
//                           they share the feature's own root modules and its model/ and data/
//   src/app/shell/          the top: it alone imports the features' manifests (feature.ts), and the
//                           adapters of a feature's own ports (name.device.ts, name.browser.ts,
//                           name.fake.ts), which its platform wiring chooses
//   src/app/main.tsx        the entry point: shell, core and src/utilities
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'src', 'app');
const utilities = path.join(root, 'src', 'utilities');
/** The folders of src/app that are layers, not features: they have no manifest and no index of a feature. */
export const LAYERS = ['core', 'lang', 'domain', 'shell'];

/**
 * The features' folders in the order of the shell's list of manifests, read from its source: the one
 * order in which features register and may import each other.
 */
export function featureOrder(source = fs.readFileSync(path.join(app, 'shell', 'features.ts'), 'utf8')) {
  const folderOf = new Map();
  for (const [, name, folder] of source.matchAll(/import \{ (\w+) \} from '\.\.\/([\w-]+)\/feature';/g)) {
    folderOf.set(name, folder);
  }
  const list = /FEATURES[^=]*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) throw new Error('src/app/shell/features.ts holds no FEATURES list');
  const names = list[1]
    .replace(/\/\/.*$/gm, '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return names
    .map((name) => {
      const folder = folderOf.get(name);
      if (!folder) throw new Error(`FEATURES names ${name}, which no import of a feature.ts brings`);
      return folder;
    })
    .filter((folder) => !LAYERS.includes(folder));
}

/** Where a module lies (a path with or without its extension, or a folder that means its index). */
function placeOf(target) {
  if (target.startsWith(utilities + path.sep)) return { layer: 'utilities' };
  if (!target.startsWith(app + path.sep)) return { layer: 'outside' };
  const [first, ...rest] = path.relative(app, target).split(path.sep);
  if (rest.length === 0 && /^main(\.tsx?)?$/.test(first)) return { layer: 'entry' };
  if (LAYERS.includes(first)) return { layer: first, inner: rest.length === 0 ? 'index' : rest.join('/') };
  return { layer: 'feature', feature: first, inner: rest.length === 0 ? 'index' : rest.join('/') };
}

const stem = (inner) => inner.replace(/\.(tsx?|jsx?)$/, '');

/** The folders of a feature that its sub-features share: its records and its services. */
const SHARED = ['model', 'data'];

/** A port's adapter by its file name: the Capacitor plugin's, the browser's own, or the fake. */
const ADAPTER = /\.(device|browser|fake)$/;

/** Within one feature: a sub-feature (or model/, data/) reaches another sub-feature's files. */
function subFeatureProblem(fromInner, toInner) {
  const folderOf = (inner) => (inner.includes('/') ? inner.split('/')[0] : null);
  const mine = folderOf(fromInner);
  const theirs = folderOf(toInner);
  if (mine === null || theirs === null || theirs === mine || SHARED.includes(theirs)) return null;
  return `reach the ${theirs} sub-feature through the feature's own modules (keys.ts, its root files), not its files`;
}

function problem(from, to, dynamic, order, test) {
  if (to.layer === 'outside') return null;
  if (to.layer === 'feature' && stem(to.inner) === 'feature' && from.layer !== 'shell') {
    return `a feature's manifest is imported only by src/app/shell`;
  }
  // The records' layer is read as a feature is: through its index (the shell also takes its manifest).
  if (to.layer === 'domain' && from.layer !== 'domain' && stem(to.inner) !== 'index') {
    if (from.layer === 'shell' && stem(to.inner) === 'feature') return null;
    return 'import the domain records through its index.ts';
  }
  switch (from.layer) {
    case 'utilities':
      return to.layer === 'utilities' ? null : 'src/utilities never imports src/app';
    case 'core':
      return to.layer === 'utilities' || to.layer === 'core'
        ? null
        : 'core imports only src/utilities and core';
    case 'lang':
      return ['utilities', 'core', 'lang'].includes(to.layer)
        ? null
        : 'lang imports only src/utilities, core and lang';
    case 'domain':
      return ['utilities', 'core', 'lang', 'domain'].includes(to.layer)
        ? null
        : 'domain imports only src/utilities, core, lang and domain';
    case 'feature': {
      if (to.layer === 'shell' || to.layer === 'entry') return 'a feature never imports the shell';
      if (to.layer !== 'feature') return null;
      // A screen of another sub-feature may load with its tab (as the manifest loads its routes' screens),
      // and a test may build the state of a holder that its screen draws.
      if (to.feature === from.feature)
        return dynamic || test ? null : subFeatureProblem(from.inner, to.inner);
      if (stem(to.inner) !== 'index') return `import the ${to.feature} feature through its index.ts`;
      const mine = order.indexOf(from.feature);
      const theirs = order.indexOf(to.feature);
      if (mine < 0) return `list the ${from.feature} feature in src/app/shell/features.ts`;
      if (theirs < 0) return `list the ${to.feature} feature in src/app/shell/features.ts`;
      if (theirs > mine) {
        return `the ${to.feature} feature comes after ${from.feature} in src/app/shell/features.ts: a feature imports only earlier ones`;
      }
      // A feature's index loaded on its own keeps every re-export and splits the first screen's chunk.
      return dynamic
        ? `load a module of this feature that imports the ${to.feature} feature, not its index`
        : null;
    }
    case 'shell':
      if (to.layer !== 'feature' || ['index', 'feature'].includes(stem(to.inner))) return null;
      if (ADAPTER.test(stem(to.inner))) return null;
      return `import the ${to.feature} feature through its index.ts or its manifest`;
    case 'entry':
      return to.layer === 'feature' || to.layer === 'lang'
        ? 'main.tsx starts the shell; it imports no feature'
        : null;
    default:
      return null;
  }
}

let listed;

export const layers = {
  meta: { type: 'problem', schema: [], messages: { layer: 'Layer boundary: {{why}} ({{source}}).' } },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (from.layer === 'outside') return {};
    const order = (listed ??= featureOrder());
    const check = (node, source, dynamic = false) => {
      if (typeof source !== 'string') return;
      const target = source.startsWith('@/')
        ? path.join(root, 'src', source.slice(2))
        : source.startsWith('.')
          ? path.resolve(path.dirname(file), source)
          : undefined;
      if (target === undefined) return;
      const why = problem(from, placeOf(target), dynamic, order, /\.test\.[jt]sx?$/.test(file));
      if (why) context.report({ node, messageId: 'layer', data: { why, source } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value, true),
      CallExpression: (node) => {
        // vi.mock('…') and vi.importActual('…') name modules too.
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.name === 'vi' &&
          node.arguments[0]?.type === 'Literal'
        ) {
          check(node.arguments[0], node.arguments[0].value);
        }
      },
    };
  },
};

export default { rules: { layers } };
