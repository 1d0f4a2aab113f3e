// Where the sandbox build shows, as an ESLint rule: the environment's SANDBOX flag, the fakes' hook on
// `window.__sandbox` and the sandbox's own addresses ("/__sandbox/…") appear only in the shell's wiring
// (src/app/shell/), in the fakes (name.fake.ts) and in the tests. Everywhere else the code meets a
// port, never the question which build it runs in.
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** The files that may know the sandbox, by their path from the repository's root. */
const ALLOWED = [/^src\/app\/shell\//, /\.fake\.tsx?$/, /\.test\.tsx?$/, /^src\/testing\//];

const mentions = (text) => text === 'SANDBOX' || text.includes('__sandbox');

export const confined = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      sandbox:
        "The sandbox build is known only to the shell's wiring and the fakes ({{what}}): choose an adapter there.",
    },
  },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (ALLOWED.some((allowed) => allowed.test(file))) return {};
    const report = (node, what) => context.report({ node, messageId: 'sandbox', data: { what } });
    return {
      Identifier: (node) => node.name === '__sandbox' && report(node, node.name),
      Literal: (node) => typeof node.value === 'string' && mentions(node.value) && report(node, node.value),
      TemplateElement: (node) => mentions(node.value.cooked ?? '') && report(node, node.value.raw),
    };
  },
};

export default { rules: { confined } };
