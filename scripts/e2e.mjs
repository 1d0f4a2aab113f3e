#!/usr/bin/env node
// Runs the end-to-end tests in Debian's Chromium: found on PATH or in CHROMIUM_PATH, installed with
// apt-get when running as root on a Debian-like system, never downloaded by the test tool itself.
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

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
    console.log('Chromium is missing: installing Debian\'s chromium package…');
    const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (run('apt-get', ['update', '-qq'], aptEnv) !== 0 || run('apt-get', ['install', '-y', '-qq', 'chromium'], aptEnv) !== 0) {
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
