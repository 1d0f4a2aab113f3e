// A page's path is written once, in its feature's paths.ts, as an ESLint rule.
//
// The rule reads the page paths from src/app/<feature>/paths.ts (every string there that starts with
// "/") and refuses, in the other files of src/app, a string or template literal that is one of them: the
// path itself, the path with a query, a fragment or a further segment, or, for a path that ends in "/"
// (an area of tabs), anything below it. Elsewhere a page is reached through its feature's index, or by
// name through the shell's pages (src/app/core/pages.ts). Its own feature may write its paths (its
// manifest, its screens); tests are left out, as they name the locations they visit.
//
// The initial screen's "/" is also the separator of paths: only a comparison with it counts.
import fs from 'node:fs';
import path from 'node:path';

const app = path.resolve(import.meta.dirname, '..', 'src', 'app');

/** The page paths of each feature, read from the sources of its paths.ts, as [path, feature] pairs. */
export function pagePaths(sources = readPathFiles()) {
  const pairs = [];
  for (const [feature, source] of Object.entries(sources)) {
    for (const [, , value] of source.matchAll(/(['"`])(\/[^'"`\\$]*)\1/g)) pairs.push([value, feature]);
  }
  return pairs;
}

/** The sources of the features' paths.ts, by feature. */
export function readPathFiles() {
  const sources = {};
  for (const entry of fs.readdirSync(app, { withFileTypes: true })) {
    const file = path.join(app, entry.name, 'paths.ts');
    if (entry.isDirectory() && fs.existsSync(file)) sources[entry.name] = fs.readFileSync(file, 'utf8');
  }
  return sources;
}

/** The page of `pairs` that the text `text` (a literal's start) names, if any. */
export function pageOf(text, pairs) {
  for (const [page, feature] of pairs) {
    if (page === '/') continue;
    const named = page.endsWith('/')
      ? text.startsWith(page)
      : text === page || (text.startsWith(page) && ['?', '#', '/'].includes(text.charAt(page.length)));
    if (named) return { page, feature };
  }
  return null;
}

const EQUALITY = ['===', '!==', '==', '!='];

let read;

export const noLiteralPaths = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      literal:
        "Page path {{page}} of the {{feature}} feature written here: import it from the feature's index, or name it in the shell's pages.",
    },
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(app + path.sep) || /\.test\.[jt]sx?$/.test(file)) return {};
    const own = path.relative(app, file).split(path.sep)[0];
    const pairs = (read ??= pagePaths());
    const check = (node, text) => {
      const found = pageOf(text, pairs);
      if (found && found.feature !== own) context.report({ node, messageId: 'literal', data: found });
    };
    const root = pairs.find(([page]) => page === '/');
    return {
      Literal: (node) => {
        if (typeof node.value !== 'string') return;
        const parent = node.parent;
        if (parent?.type === 'ImportDeclaration' || parent?.type === 'ImportExpression') return;
        if (
          root &&
          node.value === '/' &&
          root[1] !== own &&
          parent?.type === 'BinaryExpression' &&
          EQUALITY.includes(parent.operator)
        ) {
          context.report({ node, messageId: 'literal', data: { page: '/', feature: root[1] } });
          return;
        }
        check(node, node.value);
      },
      TemplateLiteral: (node) => check(node, node.quasis[0].value.cooked ?? ''),
    };
  },
};

export default { rules: { 'no-literal-paths': noLiteralPaths } };
