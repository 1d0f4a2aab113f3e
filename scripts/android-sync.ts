// Whether the committed Android project (android/) is in step with package.json's Capacitor plugins
// and with capacitor.config.ts: what `npx cap sync android` would write, checked by reading the files
// that it writes. Needs neither the Android SDK nor the Capacitor command-line tool nor the network.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { capacitorConfigFor, ENV_FILE_PATH } from '../capacitor.config.ts';

/** The files of android/ that the sync writes, relative to the project's root. */
export const SYNCED_FILES = {
  settingsGradle: 'android/capacitor.settings.gradle',
  buildGradle: 'android/app/capacitor.build.gradle',
  pluginsJson: 'android/app/src/main/assets/capacitor.plugins.json',
  configJson: 'android/app/src/main/assets/capacitor.config.json',
} as const;

/** The command that brings android/ back in step (see the README's Android section). */
export const SYNC_COMMAND =
  'npx vite build && npx -y -p node@22.24.0 -p @capacitor/cli@8.7.1 cap sync android';

/** A Capacitor plugin with Android code among package.json's dependencies. */
export interface AndroidPlugin {
  readonly pkg: string;
  /** The Gradle project's name, as the command-line tool makes it from the package's name. */
  readonly project: string;
  /** The folder of its Android code, relative to the project's root. */
  readonly androidDir: string;
}

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/** "@capgo/inappbrowser" → "capgo-inappbrowser". */
export function gradleProjectName(pkg: string): string {
  return pkg.replace(/@/g, '').replace(/\//g, '-');
}

/** The Capacitor plugins of package.json that carry Android code, read from their installed package.json. */
export function androidPlugins(root: string): AndroidPlugin[] {
  const manifest = readJson<PackageJson>(join(root, 'package.json'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies }).sort();
  const plugins: AndroidPlugin[] = [];
  for (const pkg of names) {
    const file = join(root, 'node_modules', pkg, 'package.json');
    if (!existsSync(file)) throw new Error(`${pkg} is not installed: run npm ci first.`);
    const android = readJson<PackageJson>(file).capacitor?.android;
    if (!android) continue;
    plugins.push({
      pkg,
      project: gradleProjectName(pkg),
      androidDir: `node_modules/${pkg}/${android.src ?? 'android'}`,
    });
  }
  return plugins;
}

/** The projects that capacitor.settings.gradle includes, each with its folder as written ("" for none). */
export function settingsProjects(text: string): Map<string, string> {
  const dirs = new Map<string, string>();
  for (const [, name, dir] of text.matchAll(/^project\(':([^']+)'\)\.projectDir = new File\('([^']*)'\)/gm)) {
    dirs.set(name!, dir!);
  }
  const projects = new Map<string, string>();
  for (const [, name] of text.matchAll(/^include ':([^']+)'/gm)) projects.set(name!, dirs.get(name!) ?? '');
  return projects;
}

/** The projects that capacitor.build.gradle makes the app depend on. */
export function buildDependencies(text: string): Set<string> {
  return new Set([...text.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]!));
}

/** Whether the plugin's Android sources hold the class (Java or Kotlin) of that class path. */
function hasClass(root: string, androidDir: string, classpath: string): boolean {
  const tail = classpath.split('.').join('/');
  const sources = join(root, androidDir, 'src', 'main');
  const walk = (dir: string): boolean =>
    existsSync(dir) &&
    readdirSync(dir, { withFileTypes: true }).some((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return path.endsWith(`${tail}.java`) || path.endsWith(`${tail}.kt`);
    });
  return walk(sources);
}

const sameSet = (a: Iterable<string>, b: Iterable<string>) => {
  const left = [...new Set(a)].sort();
  const right = [...new Set(b)].sort();
  return { missing: right.filter((x) => !left.includes(x)), extra: left.filter((x) => !right.includes(x)) };
};

/** What is out of step between android/ and package.json or capacitor.config.ts; empty when in step. */
export function androidSyncProblems(root: string): string[] {
  const problems: string[] = [];
  const missingFiles = Object.values(SYNCED_FILES).filter((f) => !existsSync(join(root, f)));
  if (missingFiles.length > 0) return missingFiles.map((f) => `${f} is missing.`);
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  const plugins = androidPlugins(root);

  const settings = settingsProjects(read(SYNCED_FILES.settingsGradle));
  const expected = new Map([
    ['capacitor-android', '../node_modules/@capacitor/android/capacitor'],
    ...plugins.map((p) => [p.project, `../${p.androidDir}`] as [string, string]),
  ]);
  const inSettings = sameSet(settings.keys(), expected.keys());
  for (const name of inSettings.missing)
    problems.push(`${SYNCED_FILES.settingsGradle} does not include ${name}.`);
  for (const name of inSettings.extra)
    problems.push(`${SYNCED_FILES.settingsGradle} includes ${name}, which package.json lacks.`);
  for (const [name, dir] of expected) {
    const written = settings.get(name);
    if (written !== undefined && written !== dir) {
      problems.push(`${SYNCED_FILES.settingsGradle} takes ${name} from ${written}, not ${dir}.`);
    }
  }

  const dependencies = sameSet(
    buildDependencies(read(SYNCED_FILES.buildGradle)),
    plugins.map((p) => p.project),
  );
  for (const name of dependencies.missing)
    problems.push(`${SYNCED_FILES.buildGradle} does not depend on ${name}.`);
  for (const name of dependencies.extra)
    problems.push(`${SYNCED_FILES.buildGradle} depends on ${name}, which package.json lacks.`);

  const listed = JSON.parse(read(SYNCED_FILES.pluginsJson)) as { pkg: string; classpath: string }[];
  const inList = sameSet(
    listed.map((p) => p.pkg),
    plugins.map((p) => p.pkg),
  );
  for (const pkg of inList.missing) problems.push(`${SYNCED_FILES.pluginsJson} does not list ${pkg}.`);
  for (const pkg of inList.extra)
    problems.push(`${SYNCED_FILES.pluginsJson} lists ${pkg}, which package.json lacks.`);
  for (const entry of listed) {
    const plugin = plugins.find((p) => p.pkg === entry.pkg);
    if (plugin && !hasClass(root, plugin.androidDir, entry.classpath)) {
      problems.push(
        `${SYNCED_FILES.pluginsJson} names ${entry.classpath}, which ${entry.pkg} does not have.`,
      );
    }
  }

  const config = capacitorConfigFor(read(ENV_FILE_PATH));
  if (!isDeepStrictEqual(JSON.parse(read(SYNCED_FILES.configJson)), JSON.parse(JSON.stringify(config)))) {
    problems.push(`${SYNCED_FILES.configJson} differs from capacitor.config.ts (with ${ENV_FILE_PATH}).`);
  }
  return problems;
}
