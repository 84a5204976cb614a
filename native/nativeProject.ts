// Reads what a prebuild wrote with the parsers Expo's own config plugins use.
import { AndroidConfig, XML } from 'expo/config-plugins';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

import { runExpo, withProjectCopy } from './expoInCopy';

const plist: { parse(text: string): Record<string, unknown> } = createRequire(require.resolve('expo/config-plugins'))(
  '@expo/plist',
).default;

export type AndroidManifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

export type NativeProject = {
  warnings: string;
  manifest: AndroidManifest;
  androidStrings: Record<string, string>;
  infoPlist: Record<string, unknown>;
  xcodeProject: string;
};

async function readStrings(file: string): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({ path: file })) as {
    resources: { string?: { $: { name: string }; _: string }[] };
  };
  return Object.fromEntries((xml.resources.string ?? []).map((item) => [item.$.name, item._]));
}

export async function prebuild(env: Record<string, string>): Promise<NativeProject> {
  return withProjectCopy(async (dir) => {
    const run = await runExpo(dir, ['prebuild', '--platform', 'all', '--no-install'], env);
    if (run.code !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
    const android = path.join(dir, 'android/app/src/main');
    const iosApp = path.join(dir, 'ios/KelsaFitness');
    return {
      warnings: run.stderr.trim(),
      manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(android, 'AndroidManifest.xml')),
      androidStrings: await readStrings(path.join(android, 'res/values/strings.xml')),
      infoPlist: plist.parse(await readFile(path.join(iosApp, 'Info.plist'), 'utf8')),
      xcodeProject: await readFile(path.join(dir, 'ios/KelsaFitness.xcodeproj/project.pbxproj'), 'utf8'),
    };
  });
}
