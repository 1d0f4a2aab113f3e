import { fileURLToPath } from 'node:url';

/** `@/…` names a module under src/, as tsconfig.json's paths say; the build and the unit tests share it. */
export const SOURCE_ALIAS = { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) };
