/**
 * Settings of the Android shell, read by the Capacitor command-line tool (`npx cap sync android`).
 * The shape is Capacitor's own configuration record; only the fields used here are declared.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  server?: { androidScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'city.kivo.app',
  appName: 'KivoCity',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

export default config;
