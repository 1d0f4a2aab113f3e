import { printDebug } from '../result/log';
import { Constantes } from '../constantes';
import { ConfigurationService } from './configuration';
import { fetchAsset, type AssetReader } from '../platform/assets';

export const ENV_FILE = 'kivo-config.txt';

export class EnvError extends Error {
  override readonly name = 'EnvError';
}

/** The environment file's entries, read once at start. */
class EnvMap {
  private entries: ReadonlyMap<string, string> = new Map();

  /** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
  static parse(text: string): Map<string, string> {
    const map = new Map<string, string>();
    for (const raw of text.split(/\r?\n/)) {
      const line = raw.trim();
      if (line === '' || line.startsWith('#')) continue;
      const eq = line.indexOf('=');
      if (eq <= 0) continue;
      map.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
    }
    return map;
  }

  load(text: string): void {
    const parsed = EnvMap.parse(text);
    if (parsed.size === 0) throw new EnvError(`The environment file ${ENV_FILE} is empty.`);
    if (!parsed.has('ENTORNO')) throw new EnvError(`The environment file ${ENV_FILE} has no ENTORNO.`);
    this.entries = parsed;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The value of a key; a missing key is an error of the deployment. */
  get(key: string): string {
    const value = this.entries.get(key);
    if (value === undefined) throw new EnvError(`The environment file has no ${key}.`);
    return value;
  }

  /** The value of a key that a deployment may leave out. */
  optional(key: string): string | undefined {
    return this.entries.get(key);
  }
}

export const env = new EnvMap();

const STARS = '*'.repeat(33);

/**
 * Loads the environment file and decides the debug switch from the stored "debugMode".
 * Fails with an `EnvError` when the file is missing, empty or lacks "ENTORNO".
 */
export async function kivoLoadEnv(readAsset: AssetReader = fetchAsset): Promise<void> {
  let text: string;
  try {
    text = await readAsset(ENV_FILE);
  } catch (error) {
    throw new EnvError(`The environment file ${ENV_FILE} could not be read: ${(error as Error).message}`);
  }
  env.load(text);

  const settings = new ConfigurationService();
  const stored = await settings.getConfig('debugMode');
  if (stored.isSuccess) {
    Constantes.debugMode = stored.data === 'true';
  } else {
    Constantes.debugMode = false;
    void settings.setConfig('debugMode', 'false');
  }
  printDebug(STARS);
  printDebug(`ENTORNO: ${env.get('ENTORNO')}`);
  printDebug(STARS);
}
