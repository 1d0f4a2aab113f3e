#!/usr/bin/env node
// Fails when the JavaScript of a first screen exceeds its budget (scripts/size-budget.mjs). Reads the
// production build in dist/; run it after `vite build`. `--list` prints every file of each screen.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { KB, screens } from './size-budget.mjs';

const dist = new URL('../dist/', import.meta.url).pathname;
// A checkout whose node_modules links to another checkout's names those modules "../other/node_modules/…".
const manifest = JSON.parse(
  readFileSync(join(dist, '.vite/manifest.json'), 'utf8').replace(
    /"(\.\.\/)+[^"]*?node_modules\//g,
    '"node_modules/',
  ),
);
const list = process.argv.includes('--list');

function keysOf(root) {
  const keys = Object.keys(manifest);
  if (typeof root === 'string') return manifest[root] ? [root] : [];
  if (root instanceof RegExp) return keys.filter((k) => root.test(k));
  return keys.filter((k) => manifest[k].name === root.name);
}

function rootsOf(name) {
  const screen = screens[name];
  return [...(screen.extends ? rootsOf(screen.extends) : []), ...screen.roots];
}

/** The files of the static import closure of the roots. */
function filesOf(name) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const root of rootsOf(name)) {
    const keys = keysOf(root);
    if (keys.length === 0) throw new Error(`${name}: the build has no module ${String(root.name ?? root)}.`);
    keys.forEach(visit);
  }
  return [...files].filter((f) => f.endsWith('.js'));
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
let failed = false;
for (const name of Object.keys(screens)) {
  const rows = filesOf(name).map((file) => {
    const bytes = readFileSync(join(dist, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  const raw = rows.reduce((a, r) => a + r.raw, 0);
  const gzip = rows.reduce((a, r) => a + r.gzip, 0);
  const { budget } = screens[name];
  const over = gzip > budget;
  failed ||= over;
  console.log(
    `${over ? 'OVER' : 'ok  '} ${name}: ${rows.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip (budget ${kb(budget)})`,
  );
  if (list)
    for (const r of rows.sort((a, b) => b.gzip - a.gzip))
      console.log(`       ${kb(r.gzip).padStart(9)}  ${r.file}`);
}
if (failed) {
  console.error('A first screen is over its JavaScript budget (scripts/size-budget.mjs).');
  process.exit(1);
}
