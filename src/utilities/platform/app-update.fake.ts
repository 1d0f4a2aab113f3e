import * as z from 'zod/mini';
import { printError } from '../result/log';
import type { AppUpdatePort, InstalledApp, StoreListing } from './app-update';

/** The address as a web page address, or null for anything that is not http or https (such as "javascript:"). */
export function webPageUrl(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    const url = new URL(text, typeof window === 'undefined' ? undefined : window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

const ListingJson = z.object({
  storeVersion: z.string().check(z.trim(), z.minLength(1)),
  url: z.nullish(z.string()),
  releaseNotes: z.nullish(z.string()),
});

/** The address that answers the listing in sandbox mode. */
export const SANDBOX_STORE_PATH = '/__sandbox/store';

export interface ListingAppUpdateOptions {
  /** Where the listing is read: a GET answering `{ storeVersion, url, releaseNotes }`, or 404 for none. */
  readonly address?: string;
  readonly installedVersion?: string;
  readonly appName?: string;
  readonly timeoutMs?: number;
}

function buildVersion(): string {
  return typeof __APP_VERSION__ === 'undefined' ? '' : __APP_VERSION__;
}

/**
 * The sandbox's store (and the web build's): the installed version is the build's, the listing is the
 * one the sandbox keeps, read over HTTP.
 */
export class ListingAppUpdate implements AppUpdatePort {
  private readonly address: string;
  private readonly version: string;
  private readonly name: string | undefined;
  private readonly timeoutMs: number;

  constructor(options: ListingAppUpdateOptions = {}) {
    this.address = options.address ?? SANDBOX_STORE_PATH;
    this.version = options.installedVersion ?? buildVersion();
    this.name = options.appName;
    this.timeoutMs = options.timeoutMs ?? 5000;
  }

  async installedApp(): Promise<InstalledApp | null> {
    if (!this.version) return null;
    const name = this.name ?? (typeof document === 'undefined' ? '' : document.title);
    return { name, version: this.version };
  }

  async storeListing(): Promise<StoreListing | null> {
    const response = await fetch(this.address, {
      cache: 'no-store',
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`Store listing answered ${response.status}.`);
    const body: unknown = await response.json();
    if (body === null) return null;
    const read = ListingJson.safeParse(body);
    if (!read.success) {
      printError(`Store listing unreadable: ${read.error.message}`);
      return null;
    }
    return {
      storeVersion: read.data.storeVersion,
      url: webPageUrl(read.data.url),
      releaseNotes: read.data.releaseNotes ?? null,
    };
  }

  async openStore(url: string | null): Promise<boolean> {
    const page = webPageUrl(url);
    if (!page || typeof window === 'undefined') return false;
    window.open(page, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** A store that answers what the test put in it; `fail` makes every answer throw. */
export class FakeAppUpdate implements AppUpdatePort {
  installed: InstalledApp | null;
  listing: StoreListing | null;
  fail: Error | undefined;
  /** Whether `openStore` reports the page as opened. */
  opens = true;
  /** The addresses that `openStore` was asked to open, in order. */
  readonly opened: (string | null)[] = [];

  constructor(
    installed: InstalledApp | null = { name: 'Kivo', version: '1.0.0' },
    listing: StoreListing | null = null,
  ) {
    this.installed = installed;
    this.listing = listing;
  }

  async installedApp(): Promise<InstalledApp | null> {
    if (this.fail) throw this.fail;
    return this.installed;
  }

  async storeListing(): Promise<StoreListing | null> {
    if (this.fail) throw this.fail;
    return this.listing;
  }

  async openStore(url: string | null): Promise<boolean> {
    if (this.fail) throw this.fail;
    this.opened.push(url);
    return this.opens;
  }
}
