import { env } from '../settings/env';
import {
  dailyApiKey,
  ENV_APIKEY_BASE,
  ENV_APIKEY_XOR,
  hideWith,
  parseUtilityKey,
  unhideWith,
} from './api-key';

// The key material is shared with the configuration server and comes from the environment file.

/** `Utility.key`: the integer of the key material, from the environment file. */
export function utilityKey(): number {
  return parseUtilityKey(env.get(ENV_APIKEY_XOR));
}

/** `Utility.hide`: scrambles a text with `Utility.key`. */
export function hide(text: string): string {
  return hideWith(text, utilityKey());
}

/** `Utility.unhide`: the base text of the key, unscrambled from the environment file. */
export function unhide(): string {
  return unhideWith(env.get(ENV_APIKEY_BASE), utilityKey());
}

/** The "apiKey" header of the configuration server for the local day of `now`. */
export function apiKey(now: Date = new Date()): string {
  return dailyApiKey(env.get(ENV_APIKEY_BASE), utilityKey(), now);
}
