// Fails when android/ is out of step with package.json's Capacitor plugins or capacitor.config.ts.
// Run by `npm test` (through tsx, on Node 20); the fix is the sync command it prints.
import { fileURLToPath } from 'node:url';
import { androidSyncProblems, SYNC_COMMAND } from './android-sync.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const problems = androidSyncProblems(root);
if (problems.length > 0) {
  console.error(`The Android project is out of step:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  console.error(
    `Bring it back with: ${SYNC_COMMAND}\n(on a checkout with its own node_modules; see the README).`,
  );
  process.exit(1);
}
console.log('The Android project is in step with package.json and capacitor.config.ts.');
