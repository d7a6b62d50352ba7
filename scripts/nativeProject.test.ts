/*
 * Compares the committed Android and iOS projects with the constants, Capacitor config and
 * installed packages that the web app uses. The manifest and property list are read once at load
 * and shared by the tests, while other files are read where needed. Nearly all checks match text,
 * so attribute order and quoting in the native files matter. The packages have to be installed,
 * because the plugin list comes from their own package.json files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { ANDROID_CHANNEL, NOTIFICATION_ICON } from '../src/app/Notifications';

// What the web app relies on of the committed Android and iOS projects.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const RES = 'android/app/src/main/res';
const manifest = read('android/app/src/main/AndroidManifest.xml');
const infoPlist = read('ios/App/App/Info.plist');

/** The packages of package.json that bring native code for both shells. */
function nativePlugins(): string[] {
  // Reads "dependencies" only, so a plugin listed under devDependencies is not checked.
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies).filter((name) => {
    const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown; ios?: unknown } };
    // A package counts only if its capacitor entry names both platforms; one with native code for
    // a single platform is left out.
    return own.capacitor?.android !== undefined && own.capacitor?.ios !== undefined;
  });
}

/**
 * Finds a string value directly after its key. A missing key or a value of another type gives
 * undefined, which fails toMatch.
 */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];
}

describe('the native projects', () => {
  it('register every plugin, through the project\'s own node_modules', () => {
    const plugins = nativePlugins();
    // Names known plugins so that a filter that finds nothing cannot make the loop below pass
    // without checking.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor-firebase/messaging', '@capacitor/local-notifications', '@aparajita/capacitor-secure-storage']));
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of plugins) {
      // The paths are relative to each project: android lies one level below the root, ios/App
      // two. A path through another checkout's node_modules does not match.
      expect(gradle).toContain(`new File('../node_modules/${name}/android')`);
      expect(podfile).toContain(`:path => '../../node_modules/${name}'`);
    }
  });

  it('draw notifications with the icon the app and the plugins name', () => {
    const icon = NOTIFICATION_ICON.replace(/^@drawable\//, '');
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(icon);
    expect(manifest).toMatch(new RegExp(`default_notification_icon"\\s+android:resource="${NOTIFICATION_ICON}"`));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(root, RES, `drawable-${density}`, `${icon}.png`)), density).toBe(true);
    }
  });

  it('send background pushes to the channel the app creates', () => {
    // The manifest points to a string resource, so the channel id is checked in two steps: the
    // reference here, then the resource's text against the id the app uses.
    expect(manifest).toMatch(/default_notification_channel_id"\s+android:value="@string\/default_notification_channel_id"/);
    expect(read(`${RES}/values/strings.xml`)).toContain(`<string name="default_notification_channel_id" translatable="false">${ANDROID_CHANNEL.id}</string>`);
  });

  it('take the payment return address quorvin://pay back into the app', () => {
    expect(manifest).toMatch(/<data android:scheme="quorvin" android:host="pay" \/>/);
    // The scheme must be the first entry of its array.
    expect(infoPlist).toMatch(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>quorvin<\/string>/);
  });

  it.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSLocationWhenInUseUsageDescription'])(
    'explain %s in Chinese',
    (key) => {
      // One character from the main CJK block is enough to pass.
      expect(plistString(key)).toMatch(/[\u4e00-\u9fff]/);
    },
  );

  it('keep the stored sign-in and user out of every Android backup and device transfer', () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    const rulesName = /android:dataExtractionRules="@xml\/([\w]+)"/.exec(application)?.[1];
    expect(rulesName).toBeDefined();
    const rules = read(`${RES}/xml/${rulesName}.xml`);
    // Android 12 and later ignore allowBackup for transfers to a new device: the rules must exclude
    // every domain there and in cloud backups (the preferences and the secure-storage file are in
    // "sharedpref").
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Cuts out one section at a time, so an exclusion present only under cloud-backup cannot
      // satisfy device-transfer. A missing section becomes an empty text and fails on its first
      // domain.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
      }
      expect(body).not.toContain('<include');
    }
  });

  it.each(['AppIcon.appiconset', 'Splash.imageset'])('hold every picture that %s names', (set) => {
    const dir = `ios/App/App/Assets.xcassets/${set}`;
    const contents = JSON.parse(read(`${dir}/Contents.json`)) as { images: { filename?: string }[] };
    // An empty list would let the loop below pass without looking at a file.
    expect(contents.images.length).toBeGreaterThan(0);
    // An entry without a filename gets a name that does not exist. An empty string would resolve
    // to the folder itself and pass.
    for (const { filename } of contents.images) expect(existsSync(join(root, dir, filename ?? '(none)')), filename).toBe(true);
  });
});
