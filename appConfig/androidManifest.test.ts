/**
 * The Android app as a clean prebuild generates it from app.json and the config plugins: what it may
 * ask for, what it keeps out of backups, how it is named and started, and the notification set-up.
 */
import { AndroidConfig, XML } from 'expo/config-plugins';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACCENT, DARK } from '../scripts/brandArt';
import {
  appPermissionLines,
  mainFolder,
  mergedPermissions,
  metaData,
  readManifest,
  readStyle,
  readValues,
} from './androidProject';
import { type Prebuild, prebuildAndroid, projectRoot } from './prebuild';
import { readPng } from './png';
import { saveLauncherIcons, saveSplash } from './screenshots';

/**
 * Both are filled once in beforeAll and shared by the tests below, which only read them. The
 * generated files stay on disk until afterAll, so a test can open them at any point in between.
 */
let prebuild: Prebuild;
let manifest: AndroidConfig.Manifest.AndroidManifest;

// The order matters: prebuildAndroid runs synchronously and throws when expo fails, so the
// manifest is read only from a finished project. The limit of 120 seconds replaces Jest's much
// shorter default for hooks.
beforeAll(async () => {
  prebuild = prebuildAndroid();
  console.log(`expo prebuild -p android took ${prebuild.ms} ms`);
  manifest = await readManifest(prebuild.dir);
}, 120_000);

// If prebuildAndroid threw, prebuild is still undefined and the optional call does nothing; in
// that case prebuildAndroid has already deleted its own scratch folder.
afterAll(() => prebuild?.remove());

const P = (name: string) => `android.permission.${name}`;

describe('permissions', () => {
  test('the merged app asks for exactly what it uses', async () => {
    // The merge reads the manifest of each package found in node_modules, linked into the app or
    // not, so installing a package can change this result. A number is the last SDK version that
    // gets the permission; undefined means no limit.
    const merged = await mergedPermissions(manifest);
    expect(Object.fromEntries(merged)).toEqual({
      [P('INTERNET')]: undefined, // every call to the backend, pictures
      [P('ACCESS_NETWORK_STATE')]: undefined, // the picture loader and push messaging watch the network
      [P('CAMERA')]: undefined, // a photo for the profile or a vehicle
      [P('POST_NOTIFICATIONS')]: undefined, // notifications on Android 13+
      [P('VIBRATE')]: undefined, // the notification channel vibrates
      // The picker's camera writes through shared storage on Android 9 and older; reading
      // pictures there needs the read permission up to Android 12. Neither exists after that.
      [P('READ_EXTERNAL_STORAGE')]: 32,
      [P('WRITE_EXTERNAL_STORAGE')]: 32,
    });
  });

  // The rows are short names; P adds the prefix that the manifest uses.
  test.each([
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'RECEIVE_BOOT_COMPLETED',
    'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO',
  ])('%s is removed from whatever a library declares', (name) => {
    // It is not enough that the app doesn't mention the permission. With no line for it, find
    // gives undefined and the expectation fails, so app.json or a plugin must produce an explicit
    // tools:node="remove" line, which also cancels a request from a library.
    const line = appPermissionLines(manifest).find((candidate) => candidate.name === P(name));
    expect(line?.removed).toBe(true);
  });
});

describe('backup', () => {
  test('the app is left out of Auto Backup, and the transfer rules skip the secure store', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Attributes parsed from XML are strings, hence 'false' in quotes and not the boolean.
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(application.$['android:dataExtractionRules']).toBe(
      '@xml/secure_store_data_extraction_rules',
    );
  });

  // allowBackup="false" stops cloud backups, but Android 12+ still moves data to a new phone by the
  // data extraction rules: those must carry neither the token (the secure store) nor the stored
  // member (AsyncStorage keeps it in a database, a domain the rules never include).
  test.each([
    ['secure_store_backup_rules.xml', ['full-backup-content']],
    ['secure_store_data_extraction_rules.xml', ['data-extraction-rules', 'cloud-backup']],
    ['secure_store_data_extraction_rules.xml', ['data-extraction-rules', 'device-transfer']],
  ])('%s (%j) includes only preferences and excludes the secure store', async (file, path) => {
    // The two rule files are resources of expo-secure-store, so they are read from the installed
    // package and not from the generated project. An update of that package that changes its rules
    // shows up here.
    const rulesFile = join(
      projectRoot,
      'node_modules/expo-secure-store/android/src/main/res/xml',
      file,
    );
    // The parser gives the root element as a plain object but each child element as an array. So
    // the first name is looked up directly and later ones take the first entry: for
    // data-extraction-rules, cloud-backup the walk is root['data-extraction-rules'], then
    // ['cloud-backup'][0].
    let section: unknown = await XML.readXMLAsync({ path: rulesFile });
    for (const [index, name] of path.entries()) {
      const next = (section as Record<string, unknown>)[name];
      section = index === 0 ? next : (next as unknown[])[0];
    }
    const rules = section as Record<string, { $: { domain: string; path: string } }[]>;
    // The include list must be exactly this one domain, since a further one could carry other
    // stored data along. The exclude list may hold more entries, as long as the secure store is
    // among them.
    expect(rules.include.map((rule) => rule.$.domain)).toEqual(['sharedpref']);
    expect(rules.exclude.map((rule) => rule.$)).toContainEqual({
      domain: 'sharedpref',
      path: 'SecureStore',
    });
  });
});

describe('identity and start', () => {
  test('the package is ae.tarvolk.app', () => {
    // Gradle's file is compared as text, so the quotes and the single space are part of the match.
    // The escaped dots match only real dots.
    const gradle = readFileSync(join(prebuild.dir, 'android', 'app', 'build.gradle'), 'utf8');
    expect(gradle).toMatch(/applicationId 'ae\.tarvolk\.app'/);
    expect(gradle).toMatch(/namespace 'ae\.tarvolk\.app'/);
  });

  test('the main activity is portrait and opens on the dark splash with the emblem', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    // readStyle throws when the style is absent, so a renamed theme fails here with its name. The
    // style holds only references; the colour behind splashscreen_background is then looked up in
    // colors.xml, so both the link and its value are checked.
    const splash = await readStyle(prebuild.dir, 'Theme.App.SplashScreen');
    expect(splash.windowSplashScreenAnimatedIcon).toBe('@drawable/splashscreen_logo');
    expect(splash.windowSplashScreenBackground).toBe('@color/splashscreen_background');
    const colours = await readValues(prebuild.dir, 'colors.xml');
    expect(colours.splashscreen_background).toBe(DARK);
    // The splash leaves by itself once the app has drawn its first screen.
    const mainActivity = readFileSync(
      join(mainFolder(prebuild.dir), 'java', 'ae', 'tarvolk', 'app', 'MainActivity.kt'),
      'utf8',
    );
    expect(mainActivity).toContain('SplashScreenManager.registerOnActivity(this)');
  });

  test('the light look is kept on a phone in dark mode, and the primary colour is the dark one', async () => {
    const strings = await readValues(prebuild.dir, 'strings.xml');
    expect(strings.app_name).toBe('Tarvolk');
    expect(strings.expo_system_ui_user_interface_style).toBe('light');
    expect((await readValues(prebuild.dir, 'colors.xml')).colorPrimary).toBe(DARK);
  });

  test('the launcher icon is adaptive, on the dark ground', async () => {
    // The v26 folder is the one Android 8 and later use, the first versions with adaptive icons.
    // The XML only names its two layers, so the colour of the background is checked separately in
    // colors.xml.
    const icon = readFileSync(
      join(mainFolder(prebuild.dir), 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      'utf8',
    );
    expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect((await readValues(prebuild.dir, 'colors.xml')).iconBackground).toBe(DARK);
  });

  test('the three font families are registered with the app before the first screen', () => {
    const application = readFileSync(
      join(mainFolder(prebuild.dir), 'java', 'ae', 'tarvolk', 'app', 'MainApplication.kt'),
      'utf8',
    );
    // The searched text stops after the family name, so the check fixes the names that styles
    // refer to but not the font resource passed after them.
    for (const family of ['sfProTextRegular', 'sfProTextSemi', 'sfProTextBold']) {
      expect(application).toContain(`addCustomFont(this, "${family}"`);
    }
  });
});

describe('notifications', () => {
  test('pushed and local notifications take the app icon, the accent colour and the one channel', async () => {
    const items = metaData(manifest);
    // A missing entry gives undefined, and the optional access below turns that into a failed
    // expectation that shows the wanted value.
    const value = (name: string) => items.find((item) => item['android:name'] === name);
    // Firebase messaging and expo-notifications each look for defaults under their own prefix, so
    // both sets must be present for the two kinds of notification to look alike.
    for (const owner of ['com.google.firebase.messaging', 'expo.modules.notifications']) {
      expect(value(`${owner}.default_notification_icon`)?.['android:resource']).toBe(
        '@drawable/notification_icon',
      );
      expect(value(`${owner}.default_notification_color`)?.['android:resource']).toBe(
        '@color/notification_icon_color',
      );
    }
    // The channel is a plain string and so sits in android:value, while the icon and the colour
    // are references in android:resource.
    expect(
      value('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'],
    ).toBe('high_importance_channel');
    expect((await readValues(prebuild.dir, 'colors.xml')).notification_icon_color).toBe(ACCENT);
  });

  // The sizes are 24 dp at the scale of each density: hdpi is 1.5, so 24 × 1.5 = 36, and xxxhdpi
  // is 4, so 96.
  test.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('the %s notification icon is %i px, white on transparent', (density, size) => {
    const icon = readPng(
      join(mainFolder(prebuild.dir), 'res', `drawable-${density}`, 'notification_icon.png'),
    );
    expect([icon.width, icon.height]).toEqual([size, size]);
    let visible = 0;
    // Each step of four bytes is one RGBA pixel, with its alpha at i + 3. Fully transparent pixels
    // are skipped because their colour is never seen; half-transparent edge pixels must still be
    // pure white.
    for (let i = 0; i < icon.pixels.length; i += 4) {
      if (icon.pixels[i + 3] === 0) continue;
      visible++;
      expect(Array.from(icon.pixels.subarray(i, i + 3))).toEqual([255, 255, 255]);
    }
    // An empty picture would pass the loop without a single check, so more than a fifth of the
    // area must be visible: at 24 px that is over 115.2, so at least 116 of 576 pixels.
    expect(visible).toBeGreaterThan(size * size * 0.2);
  });
});

// This holds even in a shell that has the variable set, because prebuildAndroid removes it from
// the child's environment unless a caller passes it.
test('no Firebase services file is taken in without GOOGLE_SERVICES_JSON', () => {
  expect(existsSync(join(prebuild.dir, 'android', 'app', 'google-services.json'))).toBe(false);
});

test('screenshots of the launcher icons and the splash are saved', () => {
  // The pictures are drawn from the scratch project but saved under the work tree's artifacts
  // folder, so they outlive the cleanup. Reading each one back shows that it decodes as a PNG.
  const files = [...saveLauncherIcons(prebuild.dir, DARK), saveSplash(prebuild.dir, DARK)];
  for (const file of files) expect(readPng(file).width).toBeGreaterThan(0);
});
