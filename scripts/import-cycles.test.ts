/*
 * Checks the import-cycle finder first on a small in-memory map of path to source text, then on
 * the real files under src, where no cycle may exist. The first test gives the empty result of the
 * second its meaning.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, sourcesUnder } from './import-cycles';

const root = path.resolve(import.meta.dirname, '..');

describe('cycles of run-time imports', () => {
  it('finds a cycle through a barrel, a later load or the src alias, and leaves out imports of types and other chains', () => {
    const files = new Map([
      ['/a/index.ts', "export { B } from './b';"],
      ['/a/b.ts', "import { C } from '.';\nexport const B = 1;"],
      ['/a/c.ts', "import type { B } from './b';\nexport type { B } from './b';"],
      ['/a/b.fake.ts', "import { B } from './b';"],
      ['/p/port.ts', "export const pick = async () => (await import('./port.fake')).Fake;"],
      ['/p/port.fake.ts', "import { pick } from './port';"],
      ['/src/x/one.ts', "import { two } from '@/x/two';"],
      ['/src/x/two.ts', "import { one } from '../x/one';\nimport { z } from '@zod/mini';"],
    ]);
    expect(importCycles(files, '/src')).toEqual([
      ['/a/b.ts', '/a/index.ts'],
      ['/p/port.fake.ts', '/p/port.ts'],
      ['/src/x/one.ts', '/src/x/two.ts'],
    ]);
  });

  it('finds none in src', () => {
    const cycles = importCycles(sourcesUnder(path.join(root, 'src')));
    expect(cycles.map((group) => group.map((file) => path.relative(root, file)))).toEqual([]);
  });
});
