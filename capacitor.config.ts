import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Settings of the Android shell, read by the Capacitor command-line tool (`npx cap sync android`),
 * which writes them to android/app/src/main/assets/capacitor.config.json; the app's Gradle build takes
 * the application id and name from there.
 * The shape is Capacitor's own configuration record; only the fields used here are declared.
 */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  server?: { androidScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

/** The environment file packaged with the app; its "UI" chooses the edition. */
export const ENV_FILE_PATH = 'public/kivo-config.txt';

/** Application id and name of each edition; an unknown edition builds as the product's own. */
const EDITIONS: Readonly<Record<string, { appId: string; appName: string }>> = {
  kivo: { appId: 'city.kivo.app', appName: 'KivoCity' },
  // Placeholder id until the city's store listing is set as STORE_ANDROID_ID in the environment file.
  vendra: { appId: 'city.kivo.app.vendra', appName: 'Vazovaraviru' },
};

/** The KEY=VALUE entries of an environment file text ("#" lines and blank lines skipped). */
function envEntries(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    const eq = line.indexOf('=');
    if (line.startsWith('#') || eq <= 0) continue;
    entries.set(line.slice(0, eq).trim(), line.slice(eq + 1).trim());
  }
  return entries;
}

/**
 * The shell's settings for an environment file: the edition ("UI") gives the name, the store listing
 * ("STORE_ANDROID_ID", the Play Store's id of the application) the id, else the edition's own id.
 */
export function capacitorConfigFor(envText: string): CapacitorConfig {
  const env = envEntries(envText);
  const edition = EDITIONS[env.get('UI') ?? ''] ?? EDITIONS.kivo!;
  return {
    appId: env.get('STORE_ANDROID_ID') || edition.appId,
    appName: edition.appName,
    webDir: 'dist',
    server: { androidScheme: 'https' },
    android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
    plugins: {
      LocalNotifications: { smallIcon: 'ic_stat_notification' },
      // Only the Google sign-in is used: the other providers' SDKs stay out of the package.
      SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
    },
  };
}

// The command-line tool loads this file as CommonJS from the project's root, so the path is taken
// from the working directory rather than from the module's own address.
const config = capacitorConfigFor(readFileSync(resolve(process.cwd(), ENV_FILE_PATH), 'utf8'));

export default config;
