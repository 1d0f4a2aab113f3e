/*
 * Holds the app's Android manifest against tables kept here: what each plugin needs, why each
 * permission is held and which library entries are taken out. The manifest is read once as plain
 * text and matched with regular expressions, so some checks depend on the order and spacing of
 * attributes, not just on their presence. Other tests tie it to the Capacitor configuration and
 * the Firebase client file. Adding a plugin or a permission means updating the matching table too.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { androidPlugins } from './android-sync.ts';
import config from '../capacitor.config.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Comments are stripped so that an entry that is commented out cannot satisfy a pattern.
 */
const MANIFEST = readFileSync(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
  'utf8',
).replace(/<!--[\s\S]*?-->/g, '');

/** The permissions the app's manifest grants (those it removes from the libraries' manifests apart). */
function permissions(): { declared: Set<string>; removed: Set<string> } {
  const declared = new Set<string>();
  const removed = new Set<string>();
  for (const [tag] of MANIFEST.matchAll(/<uses-permission\b[^>]*>/g)) {
    // Only names under `android.permission.` made of capitals and underscores are caught; a
    // permission with another prefix, or with a digit in its name, is skipped and so is not
    // checked by these tests.
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1];
    if (!name) continue;
    // An entry marked `tools:node="remove"` tells the manifest merger to drop the permission, so
    // it must not count as declared.
    (/tools:node="remove"/.test(tag) ? removed : declared).add(name);
  }
  return { declared, removed };
}

/**
 * What each Capacitor plugin of package.json needs the app's manifest to declare. A plugin whose own
 * manifest declares what it needs still has its row (empty), so that a new plugin is looked at.
 */
const NEEDS: Readonly<Record<string, readonly string[]>> = {
  '@aparajita/capacitor-biometric-auth': ['USE_BIOMETRIC'],
  '@aparajita/capacitor-secure-storage': [],
  '@capacitor-firebase/messaging': ['INTERNET', 'POST_NOTIFICATIONS'],
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/device': [],
  '@capacitor/filesystem': [],
  '@capacitor/geolocation': ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
  '@capacitor/local-notifications': ['POST_NOTIFICATIONS'],
  '@capacitor/preferences': [],
  '@capacitor/share': [],
  '@capawesome/capacitor-app-update': ['INTERNET'],
  '@capgo/capacitor-social-login': ['INTERNET'],
  '@capgo/inappbrowser': ['INTERNET'],
};

describe('the Android manifest', () => {
  const { declared, removed } = permissions();

  it('has a row of needs for every Capacitor plugin of package.json', () => {
    // The comparison includes order, hence the sort. It fails in both directions: for a plugin
    // without a row and for a row whose plugin is gone.
    expect(androidPlugins(ROOT).map((p) => p.pkg)).toEqual(Object.keys(NEEDS).sort());
  });

  // Empty rows are filtered out because they would give tests that assert nothing.
  it.each(Object.entries(NEEDS).filter(([, needs]) => needs.length > 0))(
    'declares what %s needs',
    (_pkg, needs) => {
      for (const permission of needs) expect(declared, permission).toContain(permission);
    },
  );

  it('asks for the location only while the app is in use', () => {
    expect(declared).not.toContain('ACCESS_BACKGROUND_LOCATION');
  });

  // Why the app holds each permission it declares; one that is not here fails, as does one held in vain.
  const WHY: Readonly<Record<string, string>> = {
    INTERNET: 'the back end, the card gateway, the maps and the pushes',
    ACCESS_COARSE_LOCATION: 'the zone under the car and the maps, while the app is in use',
    ACCESS_FINE_LOCATION: 'the zone under the car and the maps, while the app is in use',
    POST_NOTIFICATIONS: 'pushes and the local notifications that show them in the foreground',
    USE_BIOMETRIC: 'the biometric unlock of the sign-in',
  };

  it('declares exactly the permissions it has a reason for', () => {
    // A permission newly listed in `NEEDS` must therefore also be in the manifest and in `WHY`, or
    // one of these tests fails.
    expect([...declared].sort()).toEqual(Object.keys(WHY).sort());
  });

  it.each([
    ['CAMERA', 'the in-app browser library asks for it; the card gateway never uses it'],
    [
      'SCHEDULE_EXACT_ALARM',
      'notifications are shown at once, never scheduled (and exact alarms need a store declaration)',
    ],
    ['RECEIVE_BOOT_COMPLETED', 'no scheduled notification is shown again after a restart'],
  ])('removes %s that a library asks for: %s', (permission) => {
    // Being absent from the app's manifest would not be enough: the build merges the libraries'
    // manifests into it, and only an explicit removal keeps their entry out.
    expect(removed).toContain(permission);
    // The removal marker has meaning only when the `tools` namespace is bound.
    expect(MANIFEST).toMatch(/xmlns:tools="http:\/\/schemas\.android\.com\/tools"/);
  });

  it('removes the local-notifications receiver that runs at boot, with its permission', () => {
    // The marker must directly follow the receiver's name; another attribute between them fails
    // this test.
    expect(MANIFEST).toMatch(/LocalNotificationRestoreReceiver"\s+tools:node="remove"/);
  });

  it('has a placeholder Firebase client for the application id of each edition', () => {
    const file = JSON.parse(
      readFileSync(new URL('../android/app/google-services.json', import.meta.url), 'utf8'),
    ) as {
      client: { client_info: { android_client_info: { package_name: string } } }[];
    };
    const ids = file.client.map((c) => c.client_info.android_client_info.package_name);
    // Both ids must be there, in whatever order, and further clients are allowed.
    expect(ids).toEqual(expect.arrayContaining(['city.kivo.app', 'city.kivo.app.vendra']));
  });

  it.each([
    [
      'https links',
      /<intent>\s*<action android:name="android\.intent\.action\.VIEW" \/>\s*<category android:name="android\.intent\.category\.BROWSABLE" \/>\s*<data android:scheme="https" \/>\s*<\/intent>/,
    ],
    ['the map application', /<package android:name="com\.google\.android\.apps\.maps" \/>/],
    ['geo: addresses', /<data android:scheme="geo" \/>/],
    ['the wallet sheet', /org\.chromium\.intent\.action\.PAY"/],
    ['the wallet check', /org\.chromium\.intent\.action\.IS_READY_TO_PAY"/],
    ['the wallet update', /org\.chromium\.intent\.action\.UPDATE_PAYMENT_DETAILS"/],
  ])('lets the app see %s on Android 11 and later', (_what, entry) => {
    // From Android 11 an app sees other apps mostly through what `<queries>` names, so the search
    // is limited to that block; the same intent elsewhere does not count. Without the block the
    // text is empty and each pattern fails.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(MANIFEST)?.[1] ?? '';
    expect(queries).toMatch(entry);
  });

  it('opens the password-recovery link, on the host that the build sets', () => {
    // Takes the first filter with `autoVerify`, up to its nearest closing tag, so the host, path
    // and scheme must all sit in that same filter.
    const filter =
      /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(MANIFEST)?.[1] ?? '';
    // Plain quotes keep `${linkHost}` literal: it is the manifest placeholder that the build fills
    // in, not a value from this test.
    expect(filter).toContain('<data android:host="${linkHost}" />');
    expect(filter).toContain('<data android:path="/recovery" />');
    expect(filter).toContain('<data android:scheme="https" />');
  });

  it('has the notification icon that capacitor.config.ts names, for local notifications and pushes alike', () => {
    // With no icon configured this becomes the text "undefined", and the file check below fails
    // unless a drawable has that name.
    const icon = String(config.plugins?.LocalNotifications?.smallIcon);
    expect(existsSync(new URL(`../android/app/src/main/res/drawable/${icon}.xml`, import.meta.url))).toBe(
      true,
    );
    // Pushes take their default icon from the manifest and not from the Capacitor configuration,
    // so both must name the same drawable.
    expect(MANIFEST).toMatch(
      new RegExp(`default_notification_icon"\\s+android:resource="@drawable/${icon}"`),
    );
  });
});
