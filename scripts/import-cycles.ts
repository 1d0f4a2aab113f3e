import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The modules a source file loads when it runs: its imports and re-exports, those of types left out,
 * and the modules it loads later (`import('…')`).
 */
export function runtimeImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      found.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  const later = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    node.forEachChild(later);
  };
  source.forEachChild(later);
  return found;
}

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The source folder that the `@/` import alias names. */
export const SOURCE_ROOT = path.resolve(import.meta.dirname, '..', 'src');

/** Where an import of ours points (a path without its ending), or undefined for a package. */
export function importTarget(file: string, specifier: string, sourceRoot = SOURCE_ROOT): string | undefined {
  if (specifier.startsWith('@/')) return path.join(sourceRoot, specifier.slice(2));
  return specifier.startsWith('.') ? path.resolve(path.dirname(file), specifier) : undefined;
}

/**
 * The cycles of run-time imports among the given files (path → text), each as the files of one
 * strongly connected group, sorted; only imports of our own files (relative or `@/`) count.
 */
export function importCycles(files: ReadonlyMap<string, string>, sourceRoot = SOURCE_ROOT): string[][] {
  const edges = new Map<string, string[]>();
  for (const [file, text] of files) {
    const targets = runtimeImports(file, text)
      .map((specifier) => importTarget(file, specifier, sourceRoot))
      .filter((base): base is string => base !== undefined)
      .map((base) => CANDIDATES.map((ending) => base + ending).find((p) => files.has(p)))
      .filter((p): p is string => p !== undefined);
    edges.set(file, targets);
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (edges.get(node) ?? []).includes(node)) cycles.push(group.sort());
    }
  };
  for (const file of files.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

/** The source files under a folder, tests left out, by absolute path. */
export function sourcesUnder(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of fs.readdirSync(folder, { recursive: true, withFileTypes: true })) {
    const file = path.join(entry.parentPath, entry.name);
    if (entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      files.set(file, fs.readFileSync(file, 'utf8'));
    }
  }
  return files;
}
