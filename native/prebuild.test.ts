// What a store build gets on each platform, read from a real prebuild of the development profile and of a
// production profile with the operator's values filled in.
import { AndroidConfig, XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { easBuildProfiles } from './expoInCopy';
import { operatorSettings } from './operatorSettings';
import { type AndroidManifest, type NativeProject, prebuild } from './nativeProject';

const scheme = 'kelsa-fitness-app';
const calendarUse = 'Kelsa Fitness adds your consultation bookings to your calendar.';
const permissionsTheAppUses = ['INTERNET', 'READ_CALENDAR', 'WRITE_CALENDAR'].map(
  (name) => `android.permission.${name}`,
);
const portrait = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];
const nodeModules = path.resolve(__dirname, '../node_modules');

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes; [child: string]: unknown };

function children(element: Element, name: string): Element[] {
  return (element[name] as Element[] | undefined) ?? [];
}

function names(elements: Element[], attribute = 'android:name'): string[] {
  return elements.map((element) => element.$?.[attribute] ?? '');
}

/** The manifests of the native libraries, which Gradle merges into the app's. */
async function libraryManifests(): Promise<AndroidManifest[]> {
  const packages = [];
  for (const entry of await readdir(nodeModules)) {
    if (entry.startsWith('@')) {
      packages.push(...(await readdir(path.join(nodeModules, entry))).map((name) => `${entry}/${name}`));
    } else {
      packages.push(entry);
    }
  }
  const manifests = [];
  for (const name of packages) {
    const file = path.join(nodeModules, name, 'android/src/main/AndroidManifest.xml');
    if (await stat(file).catch(() => null)) manifests.push(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
  }
  return manifests;
}

async function mergedPermissions(app: AndroidManifest): Promise<string[]> {
  const declared = children(app.manifest as Element, 'uses-permission');
  const removed = names(declared.filter((element) => element.$?.['tools:node'] === 'remove'));
  const kept = names(declared.filter((element) => element.$?.['tools:node'] !== 'remove'));
  const fromLibraries = (await libraryManifests()).flatMap((library) =>
    names(children(library.manifest as Element, 'uses-permission')),
  );
  return [...new Set([...kept, ...fromLibraries])].filter((name) => !removed.includes(name)).sort();
}

function mainActivity(project: NativeProject): Element {
  return AndroidConfig.Manifest.getMainActivityOrThrow(project.manifest) as unknown as Element;
}

function mainApplication(project: NativeProject): Attributes {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(project.manifest).$ as Attributes;
}

/** The backup rules of a resource name such as "@xml/secure_store_backup_rules", from the library that ships it. */
async function backupRules(resource: string | undefined): Promise<Element> {
  assert.match(resource ?? '', /^@xml\/secure_store_/);
  const file = path.join(nodeModules, 'expo-secure-store/android/src/main/res/xml', `${resource!.slice(5)}.xml`);
  return (await XML.readXMLAsync({ path: file })) as Element;
}

function excludesSecureStore(rules: Element): boolean {
  return children(rules, 'exclude').some((rule) => rule.$?.domain === 'sharedpref' && rule.$?.path === 'SecureStore');
}

const projects: Record<string, NativeProject> = {};

before(async () => {
  const profiles = await easBuildProfiles();
  const [development, production] = await Promise.all([
    prebuild(profiles.development.env ?? {}),
    prebuild({ ...profiles.production.env, ...operatorSettings }),
  ]);
  Object.assign(projects, { development, production });
});

for (const profile of ['development', 'production']) {
  describe(`prebuild of the ${profile} profile`, () => {
    test('prints no warning', () => {
      assert.equal(projects[profile].warnings, '');
    });

    describe('Android', () => {
      test(`opens "${scheme}" links in the app`, () => {
        const filters = children(mainActivity(projects[profile]), 'intent-filter');
        const schemeFilter = filters.find((filter) =>
          names(children(filter, 'data'), 'android:scheme').includes(scheme),
        );
        assert.ok(schemeFilter, 'no intent filter for the app scheme');
        assert.deepEqual(names(children(schemeFilter, 'action')), ['android.intent.action.VIEW']);
        assert.deepEqual(names(children(schemeFilter, 'category')).sort(), [
          'android.intent.category.BROWSABLE',
          'android.intent.category.DEFAULT',
        ]);
      });

      test('asks for the calendar and the network, nothing else', async () => {
        assert.deepEqual(await mergedPermissions(projects[profile].manifest), permissionsTheAppUses);
      });

      test('keeps secure storage out of cloud backups and device transfers', async () => {
        const application = mainApplication(projects[profile]);
        const fullBackup = await backupRules(application['android:fullBackupContent']);
        assert.ok(excludesSecureStore(fullBackup['full-backup-content'] as Element), 'Android 11 and lower');
        const extraction = (await backupRules(application['android:dataExtractionRules']))[
          'data-extraction-rules'
        ] as Element;
        for (const kind of ['cloud-backup', 'device-transfer']) {
          assert.ok(children(extraction, kind).length > 0, kind);
          assert.ok(children(extraction, kind).every(excludesSecureStore), kind);
        }
      });

      test('holds the light style', () => {
        assert.equal(projects[profile].androidStrings.expo_system_ui_user_interface_style, 'light');
      });

      test('holds portrait', () => {
        assert.equal(mainActivity(projects[profile]).$?.['android:screenOrientation'], 'portrait');
      });
    });

    describe('iOS', () => {
      test(`opens "${scheme}" links in the app`, () => {
        const urlTypes = projects[profile].infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
        assert.ok(urlTypes.some((type) => type.CFBundleURLSchemes.includes(scheme)));
      });

      test('explains the calendar access it asks for', () => {
        const { infoPlist } = projects[profile];
        assert.equal(infoPlist.NSCalendarsUsageDescription, calendarUse);
        assert.equal(infoPlist.NSCalendarsFullAccessUsageDescription, calendarUse);
      });

      test("asks for nothing else, and the dev launcher's local-network text stays out of release builds", () => {
        const { infoPlist, xcodeProject } = projects[profile];
        const usageTexts = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
        assert.deepEqual(usageTexts.sort(), [
          'NSCalendarsFullAccessUsageDescription',
          'NSCalendarsUsageDescription',
          'NSLocalNetworkUsageDescription',
        ]);
        assert.match(String(infoPlist.NSLocalNetworkUsageDescription), /^Expo Dev Launcher /);
        assert.match(xcodeProject, /Strip Local Network Keys for Release/);
      });

      test('is light', () => {
        assert.equal(projects[profile].infoPlist.UIUserInterfaceStyle, 'Light');
      });

      test('holds portrait on iPhone and iPad, full screen on iPad', () => {
        const { infoPlist } = projects[profile];
        assert.deepEqual(infoPlist.UISupportedInterfaceOrientations, portrait);
        assert.deepEqual(infoPlist['UISupportedInterfaceOrientations~ipad'], portrait);
        assert.equal(infoPlist.UIRequiresFullScreen, true);
      });
    });
  });
}
