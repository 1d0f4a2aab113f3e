import {
  appUpdate,
  type AppUpdatePort,
  type InstalledApp,
  type StoreListing,
} from '@/utilities/platform/app-update';
import { ConfigurationService, type IConfiguration } from '@/utilities/settings/configuration';
import { catchError } from '@/utilities/result/catch-error';
import { printDebug, printError } from '@/utilities/result/log';
import { isVersionGreater } from './semantic-version';
import { readVersionCode } from '@/utilities/platform/version-code';

/** The device settings that the store checker keeps between runs. */
export const UpgraderKeys = {
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;

/** How long the card stays hidden after one of its buttons was tapped: 3 days. */
export const ALERT_INTERVAL_MS = 259_200 * 1000;

export interface MyUpgraderOptions {
  /** The store source; the process's chosen one when absent. */
  readonly port?: AppUpdatePort;
  /** The device settings; the process's settings store when absent. */
  readonly config?: IConfiguration;
  readonly now?: () => Date;
  /** How long the store and the device may take before the checker gives up on them. */
  readonly timeoutMs?: number;
}

class TimedOut extends Error {
  constructor(what: string) {
    super(`${what} did not answer in time.`);
  }
}

function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(what)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * The store checker: the installed version, the store's listing and the saved preferences, and the
 * rule that decides whether the update card shows. Every failure reads as "no update".
 */
export class MyUpgrader {
  private readonly port: AppUpdatePort | undefined;
  private config: IConfiguration | undefined;
  private readonly now: () => Date;
  private readonly timeoutMs: number;
  private started: Promise<void> | undefined;
  private ready = false;

  private installed: InstalledApp | null = null;
  private listing: StoreListing | null = null;
  private lastAlerted: Date | null = null;
  private lastVersion: string | null = null;
  private ignoredVersion: string | null = null;

  constructor(
    readonly minAppVersion: string,
    options: MyUpgraderOptions = {},
  ) {
    this.port = options.port;
    this.config = options.config;
    this.now = options.now ?? (() => new Date());
    this.timeoutMs = options.timeoutMs ?? 8000;
  }

  /** Reads the saved preferences, the installed version and the store listing; once, whoever asks. Never fails. */
  initialize(): Promise<void> {
    this.started ??= this.load().finally(() => {
      this.ready = true;
    });
    return this.started;
  }

  get initialized(): boolean {
    return this.ready;
  }

  private async load(): Promise<void> {
    const [lastTime, lastVersion, ignored] = await Promise.all([
      this.readSetting(UpgraderKeys.lastTimeAlerted),
      this.readSetting(UpgraderKeys.lastVersionAlerted),
      this.readSetting(UpgraderKeys.userIgnoredVersion),
    ]);
    const at = lastTime === null ? Number.NaN : Date.parse(lastTime);
    this.lastAlerted = Number.isNaN(at) ? null : new Date(at);
    this.lastVersion = lastVersion;
    this.ignoredVersion = ignored;

    let port: AppUpdatePort;
    try {
      port = this.port ?? appUpdate();
    } catch (error) {
      catchError(error);
      return;
    }
    const [installed, listing] = await Promise.all([
      this.ask(() => port.installedApp(), 'The installed application'),
      this.ask(() => port.storeListing(), 'The store'),
    ]);
    this.installed = installed;
    this.listing = listing;
  }

  private async ask<T>(call: () => Promise<T | null>, what: string): Promise<T | null> {
    try {
      return await within(call(), this.timeoutMs, what);
    } catch (error) {
      catchError(error);
      return null;
    }
  }

  /** The device settings; none (nothing remembered, nothing saved) when no settings store was chosen. */
  private settings(): IConfiguration | null {
    try {
      this.config ??= new ConfigurationService();
      return this.config;
    } catch (error) {
      catchError(error);
      return null;
    }
  }

  private async readSetting(key: string): Promise<string | null> {
    const config = this.settings();
    if (!config) return null;
    const result = await config.getConfig(key);
    if (result.isSuccess) return result.data ?? null;
    if (result.code !== 404) printError(result.toString());
    return null;
  }

  get appName(): string {
    return this.installed?.name ?? '';
  }

  get installedVersion(): string | null {
    return this.installed?.version ?? null;
  }

  get storeVersion(): string | null {
    return this.listing?.storeVersion ?? null;
  }

  get listingUrl(): string | null {
    return this.listing?.url ?? null;
  }

  get releaseNotes(): string | null {
    return this.listing?.releaseNotes ?? null;
  }

  get lastTimeAlerted(): Date | null {
    return this.lastAlerted;
  }

  get lastVersionAlerted(): string | null {
    return this.lastVersion;
  }

  get userIgnoredVersion(): string | null {
    return this.ignoredVersion;
  }

  /**
   * Whether the store lists a version greater than the installed one: by build number when the store
   * reports one (the Play Store), since that is what it orders its releases by; else by version name.
   */
  isUpdateAvailable(): boolean {
    printDebug(`storeVersion=${this.storeVersion ?? ''}`);
    printDebug(`installedVersion=${this.installedVersion ?? ''}`);
    const storeBuild = this.listing?.storeBuild;
    if (storeBuild !== undefined) {
      const installedBuild = readVersionCode(this.installed?.build);
      printDebug(`storeBuild=${storeBuild} installedBuild=${installedBuild ?? ''}`);
      return installedBuild !== null && storeBuild > installedBuild;
    }
    return isVersionGreater(this.storeVersion, this.installedVersion);
  }

  /** Whether the installed version is below the minimum one: the card then cannot be put off. */
  isBlocked(): boolean {
    return isVersionGreater(this.minAppVersion, this.installedVersion);
  }

  /** The display rule of the update card. */
  shouldDisplayUpgrade(): boolean {
    if (!this.isUpdateAvailable()) return false;
    if (this.isBlocked()) return true;
    const rested =
      this.lastAlerted === null || this.now().getTime() - this.lastAlerted.getTime() >= ALERT_INTERVAL_MS;
    const notIgnored = this.ignoredVersion === null || this.ignoredVersion !== this.storeVersion;
    return rested && notIgnored;
  }

  /** Remembers a tap on one of the card's buttons: its time and the store version then listed. */
  async saveAlerted(): Promise<void> {
    const at = this.now();
    this.lastAlerted = at;
    this.lastVersion = this.storeVersion;
    const config = this.settings();
    if (!config) return;
    const writes = [config.setConfig(UpgraderKeys.lastTimeAlerted, at.toISOString())];
    if (this.storeVersion !== null)
      writes.push(config.setConfig(UpgraderKeys.lastVersionAlerted, this.storeVersion));
    for (const result of await Promise.all(writes)) {
      if (!result.isSuccess) printError(result.toString());
    }
  }

  /** Opens the store page of the listing; answers whether it opened. Never fails. */
  async openStore(): Promise<boolean> {
    try {
      return await (this.port ?? appUpdate()).openStore(this.listingUrl);
    } catch (error) {
      catchError(error);
      return false;
    }
  }
}
