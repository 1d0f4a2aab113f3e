#!/usr/bin/env node
// Runs the end-to-end tests in Debian's Chromium: found on PATH or in CHROMIUM_PATH, installed with
// apt-get when running as root on a Debian-like system, never downloaded by the test tool itself.
import { existsSync, readFileSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { spawnSync } from 'node:child_process';

function isDebianLike() {
  if (!existsSync('/etc/os-release')) return false;
  const release = readFileSync('/etc/os-release', 'utf8');
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release) && existsSync('/usr/bin/apt-get');
}

function run(cmd, args, env = process.env) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

let chromium = findChromium();
if (!chromium) {
  if (process.getuid?.() === 0 && isDebianLike()) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt-get', ['update', '-qq'], aptEnv) !== 0 ||
      run('apt-get', ['install', '-y', '-qq', 'chromium'], aptEnv) !== 0
    ) {
      console.error('Installing chromium with apt-get failed.');
      process.exit(1);
    }
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'The end-to-end tests need Chromium. Install it (on Debian or Ubuntu: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
}

const env = { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Madrid' };
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)], env));
