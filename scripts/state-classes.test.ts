import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourcesUnder } from './import-cycles';

const root = path.resolve(import.meta.dirname, '..');

/**
 * What is out of shape among the state classes of `files`: a state class declared outside a file of
 * states (x-state.ts, or x-states.ts for a family), or one whose constructor takes anything but one
 * fields object (a class that declares none takes its base's).
 */
function stateProblems(files: ReadonlyMap<string, string>): string[] {
  const problems: string[] = [];
  for (const [file, source] of files) {
    for (const match of source.matchAll(/^export class (\w+State)\b[^{]*\{/gm)) {
      const name = match[1];
      const where = `${path.relative(root, file)}: ${name}`;
      if (!/-states?\.ts$/.test(file)) problems.push(`${where} is declared outside a file of states`);
      const body = source.slice(match.index + match[0].length);
      const end = body.search(/^\}/m);
      const params = /^ {2}constructor\(([^)]*)\)/m.exec(end < 0 ? body : body.slice(0, end))?.[1];
      if (params !== undefined && !/^fields: \w+Fields(<\w+>)?$/.test(params)) {
        problems.push(`${where} is not built from one fields object`);
      }
    }
  }
  return problems;
}

describe('state classes', () => {
  it('finds a state inside its holder and one built from positional arguments, and leaves a subclass its base constructor', () => {
    const files = new Map([
      [path.join(root, 'src/a/a-cubit.ts'), 'export class AState {\n  constructor(fields: AFields) {}\n}'],
      [
        path.join(root, 'src/b/b-state.ts'),
        'export class BState {\n  constructor(readonly estado = 1) {}\n}',
      ],
      [path.join(root, 'src/c/c-states.ts'), 'export class CState extends ListState<C> {}'],
    ]);
    expect(stateProblems(files)).toEqual([
      'src/a/a-cubit.ts: AState is declared outside a file of states',
      'src/b/b-state.ts: BState is not built from one fields object',
    ]);
  });

  it('lie in files of their own and take one fields object throughout src', () => {
    expect(stateProblems(sourcesUnder(path.join(root, 'src')))).toEqual([]);
  });
});
