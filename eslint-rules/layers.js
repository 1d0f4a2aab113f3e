// The one-way layers of the source tree, as an ESLint rule.
//
//   src/utilities/          imports nothing of src/app
//   src/app/core/           imports src/utilities and itself
//   src/app/lang/           imports src/utilities, core and itself
//   src/app/<feature>/      imports src/utilities, core, lang, its own files, and other features only
//                           through their index.ts
//   src/app/shell/          the top: it alone imports the features' manifests (feature.ts)
//   src/app/main.tsx        the entry point: shell, core and src/utilities
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'src', 'app');
const utilities = path.join(root, 'src', 'utilities');

/** Where a module lies (a path with or without its extension, or a folder that means its index). */
function placeOf(target) {
  if (target.startsWith(utilities + path.sep)) return { layer: 'utilities' };
  if (!target.startsWith(app + path.sep)) return { layer: 'outside' };
  const [first, ...rest] = path.relative(app, target).split(path.sep);
  if (rest.length === 0 && /^main(\.tsx?)?$/.test(first)) return { layer: 'entry' };
  if (first === 'core' || first === 'lang' || first === 'shell') return { layer: first };
  return { layer: 'feature', feature: first, inner: rest.length === 0 ? 'index' : rest.join('/') };
}

const stem = (inner) => inner.replace(/\.(tsx?|jsx?)$/, '');

function problem(from, to, dynamic) {
  if (to.layer === 'outside') return null;
  if (to.layer === 'feature' && stem(to.inner) === 'feature' && from.layer !== 'shell') {
    return `a feature's manifest is imported only by src/app/shell`;
  }
  switch (from.layer) {
    case 'utilities':
      return to.layer === 'utilities' ? null : 'src/utilities never imports src/app';
    case 'core':
      return to.layer === 'utilities' || to.layer === 'core' ? null : 'core imports only src/utilities and core';
    case 'lang':
      return ['utilities', 'core', 'lang'].includes(to.layer) ? null : 'lang imports only src/utilities, core and lang';
    case 'feature':
      if (to.layer === 'shell' || to.layer === 'entry') return 'a feature never imports the shell';
      if (to.layer !== 'feature' || to.feature === from.feature) return null;
      if (stem(to.inner) !== 'index') return `import the ${to.feature} feature through its index.ts`;
      // A feature's index loaded on its own keeps every re-export and splits the first screen's chunk.
      return dynamic ? `load a module of this feature that imports the ${to.feature} feature, not its index` : null;
    case 'shell':
      if (to.layer !== 'feature' || ['index', 'feature'].includes(stem(to.inner))) return null;
      return `import the ${to.feature} feature through its index.ts or its manifest`;
    case 'entry':
      return to.layer === 'feature' || to.layer === 'lang' ? 'main.tsx starts the shell; it imports no feature' : null;
    default:
      return null;
  }
}

export const layers = {
  meta: { type: 'problem', schema: [], messages: { layer: 'Layer boundary: {{why}} ({{source}}).' } },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (from.layer === 'outside') return {};
    const check = (node, source, dynamic = false) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const why = problem(from, placeOf(path.resolve(path.dirname(file), source)), dynamic);
      if (why) context.report({ node, messageId: 'layer', data: { why, source } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value, true),
      CallExpression: (node) => {
        // vi.mock('…') and vi.importActual('…') name modules too.
        const callee = node.callee;
        if (callee.type === 'MemberExpression' && callee.object.name === 'vi' && node.arguments[0]?.type === 'Literal') {
          check(node.arguments[0], node.arguments[0].value);
        }
      },
    };
  },
};

export default { rules: { layers } };
