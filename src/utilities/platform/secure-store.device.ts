import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { ConfigurationService, type IConfiguration } from '../settings/configuration';
import { printError } from '../result/log';
import type { SecureStore } from './secure-store';
import { WebCryptoSecureStore } from './secure-store.browser';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The native store: the platform's key store (Android Keystore, iOS Keychain) through the secure storage plugin. */
export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      printError(`Secure store: ${key} could not be read (${errorName(error)}).`);
      return null;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      await SecureStorage.setItem(key, value);
      return true;
    } catch (error) {
      printError(`Secure store: ${key} could not be stored (${errorName(error)}).`);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await SecureStorage.removeItem(key);
      return true;
    } catch (error) {
      printError(`Secure store: ${key} could not be removed (${errorName(error)}).`);
      return false;
    }
  }
}

/** The store of the running platform: the key store on a device, Web Crypto (`secure-store.browser`) in the browser. */
export function platformSecureStore(config: IConfiguration = new ConfigurationService()): SecureStore {
  return Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebCryptoSecureStore(config);
}
