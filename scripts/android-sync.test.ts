/*
 * Checks three things: the comparison of android/ with package.json and the Capacitor config, the
 * app id and name each edition gets, and the version code of the Gradle build. The failing sync
 * cases work on a temporary copy of the project: one edit is made there, and androidSyncProblems
 * must then report the matching problems and no others. The copies are noted in a shared list that
 * is emptied after each test. The committed files themselves are only read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cpSync, mkdtempSync, readFileSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidSyncProblems, gradleProjectName, settingsProjects, SYNCED_FILES } from './android-sync.ts';
import { capacitorConfigFor } from '../capacitor.config.ts';
import { versionNameOfCode } from '../src/utilities/platform/version-code.ts';

/**
 * Resolved against this module's folder, so it is the project's root whatever directory the run
 * starts in.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const temps: string[] = [];

/** A copy of the files the check reads, on the real node_modules, after `change` edited it. */
function projectWith(change: (root: string) => void): string {
  const root = mkdtempSync(join(tmpdir(), 'android-sync-'));
  // Noted before the copying starts, so that a copy that throws halfway is still removed.
  temps.push(root);
  for (const file of ['package.json', 'public/kivo-config.txt', ...Object.values(SYNCED_FILES)]) {
    cpSync(join(ROOT, file), join(root, file), { recursive: true });
  }
  // Plugin manifests and Android sources are read through this link rather than copied, so a
  // change must not write below node_modules: it would alter the real installation.
  symlinkSync(realpathSync(join(ROOT, 'node_modules')), join(root, 'node_modules'));
  change(root);
  return root;
}

function edit(root: string, file: string, replace: (text: string) => string): void {
  const path = join(root, file);
  // A replacement that matches nothing writes the same text back; the case using it then fails,
  // since no problem is reported.
  writeFileSync(path, replace(readFileSync(path, 'utf8')));
}

/**
 * The callback's return value is what gets written, so one that mutates its argument must also
 * return it.
 */
function editJson<T>(root: string, file: string, replace: (value: T) => unknown): void {
  edit(root, file, (text) => JSON.stringify(replace(JSON.parse(text) as T), null, '\t'));
}

afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so none is removed twice. Removal
  // deletes the node_modules link, not the folder it points to.
  for (const dir of temps.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the Android sync check', () => {
  it('finds the committed project in step', () => {
    // Needs the dependencies installed: androidPlugins throws for a package absent from
    // node_modules.
    expect(androidSyncProblems(ROOT)).toEqual([]);
  });

  type Deps = { dependencies: Record<string, string> };
  type Listed = { pkg: string; classpath: string }[];

  it.each<[string, (root: string) => void, RegExp | RegExp[]]>([
    [
      'a plugin removed from package.json but still synced',
      (root) =>
        editJson<Deps>(root, 'package.json', (p) => {
          // One removal shows in three files. The entry left in the plugin list matches no plugin,
          // so its class is not looked up and no fourth problem appears.
          delete p.dependencies['@capgo/inappbrowser'];
          return p;
        }),
      [
        /capacitor\.settings\.gradle includes capgo-inappbrowser, which package\.json lacks/,
        /capacitor\.build\.gradle depends on capgo-inappbrowser, which package\.json lacks/,
        /capacitor\.plugins\.json lists @capgo\/inappbrowser, which package\.json lacks/,
      ],
    ],
    [
      'a plugin missing from the Gradle settings',
      (root) =>
        edit(root, SYNCED_FILES.settingsGradle, (t) => t.replace(/^include ':capacitor-share'$/m, '')),
      /does not include capacitor-share/,
    ],
    [
      'a plugin folder written through a linked node_modules',
      (root) =>
        edit(root, SYNCED_FILES.settingsGradle, (t) =>
          t.replace("'../node_modules/@capacitor/app/", "'../../main/node_modules/@capacitor/app/"),
        ),
      /takes capacitor-app from \.\.\/\.\.\/main\/node_modules\/@capacitor\/app\/android/,
    ],
    [
      "a plugin missing from the app's dependencies",
      (root) =>
        edit(root, SYNCED_FILES.buildGradle, (t) =>
          t.replace("implementation project(':capacitor-device')", ''),
        ),
      /capacitor\.build\.gradle does not depend on capacitor-device/,
    ],
    [
      'a plugin missing from the plugin list',
      (root) =>
        editJson<Listed>(root, SYNCED_FILES.pluginsJson, (l) =>
          l.filter((p) => p.pkg !== '@capacitor/geolocation'),
        ),
      /capacitor\.plugins\.json does not list @capacitor\/geolocation/,
    ],
    [
      'a plugin class that the installed plugin no longer has',
      (root) =>
        editJson<Listed>(root, SYNCED_FILES.pluginsJson, (l) =>
          l.map((p) =>
            p.pkg === '@capacitor/share' ? { ...p, classpath: 'com.capacitorjs.plugins.share.OldShare' } : p,
          ),
        ),
      /names com\.capacitorjs\.plugins\.share\.OldShare, which @capacitor\/share does not have/,
    ],
    [
      'the edition changed after the last sync',
      (root) => edit(root, 'public/kivo-config.txt', (t) => t.replace('UI=kivo', 'UI=vendra')),
      /capacitor\.config\.json differs from capacitor\.config\.ts/,
    ],
    [
      'a setting of capacitor.config.ts not synced',
      (root) =>
        editJson<Record<string, unknown>>(root, SYNCED_FILES.configJson, (c) => ({ ...c, plugins: {} })),
      /capacitor\.config\.json differs/,
    ],
  ])('fails on %s', (_case, change, expected) => {
    const patterns = Array.isArray(expected) ? expected : [expected];
    const problems = androidSyncProblems(projectWith(change));
    // The exact count also catches an edit that sets off a second, unintended problem.
    expect(problems).toHaveLength(patterns.length);
    // Patterns are paired by position, so they must follow the check's order: Gradle settings, app
    // dependencies, plugin list, config.
    patterns.forEach((pattern, i) => expect(problems[i]).toMatch(pattern));
  });

  it('names each synced file that is missing', () => {
    const root = projectWith((r) => rmSync(join(r, SYNCED_FILES.pluginsJson)));
    // A missing file ends the check before any comparison, so this message stands alone.
    expect(androidSyncProblems(root)).toEqual([`${SYNCED_FILES.pluginsJson} is missing.`]);
  });

  it('reads the Gradle settings as the command-line tool writes them', () => {
    const text = readFileSync(join(ROOT, SYNCED_FILES.settingsGradle), 'utf8');
    expect(settingsProjects(text).get('capgo-inappbrowser')).toBe(
      '../node_modules/@capgo/inappbrowser/android',
    );
    // Only "@" and "/" are changed; the hyphen already in the scope stays.
    expect(gradleProjectName('@capacitor-firebase/messaging')).toBe('capacitor-firebase-messaging');
  });
});

describe('the shell settings of an edition', () => {
  // An unknown or absent UI gives the same result as kivo. STORE_ANDROID_ID replaces the app id
  // but leaves the name to the edition.
  it.each([
    ['UI=kivo', 'city.kivo.app', 'KivoCity'],
    ['UI=vendra', 'city.kivo.app.vendra', 'Vazovaraviru'],
    ['UI=other', 'city.kivo.app', 'KivoCity'],
    ['ENTORNO=X', 'city.kivo.app', 'KivoCity'],
    ['UI=vendra\nSTORE_ANDROID_ID=es.town.parking', 'es.town.parking', 'Vazovaraviru'],
    ['UI=vendra\nSTORE_ANDROID_ID=', 'city.kivo.app.vendra', 'Vazovaraviru'],
    ['# UI=vendra\r\nUI = kivo \r\n', 'city.kivo.app', 'KivoCity'],
  ])('%j gives %s named %s', (env, appId, appName) => {
    const config = capacitorConfigFor(env);
    expect({ appId: config.appId, appName: config.appName }).toEqual({ appId, appName });
  });
});

describe('the version of the Android build', () => {
  // Read while the tests are being collected, so an unreadable file fails the whole test file.
  const gradle = readFileSync(join(ROOT, 'android/app/build.gradle'), 'utf8');

  it("is package.json's, with a version code that the store check reads back as that version", () => {
    // The Gradle build computes the code; the same arithmetic is done here on package.json's version.
    expect(gradle).toMatch(/versionName appVersion\b/);
    // Groups 2 and 3 capture the multipliers, so the test follows the Gradle file's own numbers.
    // The newline at the end rejects a formula with a further term.
    const formula =
      /versionCode (versionParts\[0\] \* (\d+) \+ versionParts\[1\] \* (\d+) \+ versionParts\[2\])\n/.exec(
        gradle,
      );
    expect(formula, 'the versionCode line of app/build.gradle').not.toBeNull();
    const version = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string })
      .version;
    // Expects plain major.minor.patch: a suffix as in 1.2.3-beta would make patch NaN.
    const [major, minor, patch] = version.split('.').map(Number) as [number, number, number];
    // With multipliers of 10000 and 100, for example, 1.2.3 would give 10000 + 200 + 3 = 10203.
    const code = major * Number(formula![2]) + minor * Number(formula![3]) + patch;
    expect(versionNameOfCode(code)).toBe(version);
    // The next minor version with patch 0, so 1.2.3 is followed by 1.3.0: the decoding must hold
    // beyond the current version.
    expect(versionNameOfCode(major * Number(formula![2]) + (minor + 1) * Number(formula![3]))).toBe(
      `${major}.${minor + 1}.0`,
    );
  });
});
