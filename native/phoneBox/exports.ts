// The phone bundles as a release build ships them: one export of both platforms per run, minified, with source
// maps, into a folder of the run's own (Metro's cache too, so no other build's transforms are reused).
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { runExpo } from '../expoInCopy';
import type { Platform } from './nativeSide';

export type PhoneExports = {
  bundleFile(platform: Platform): string;
  /** The files the bundle is made of, from its source map. */
  sources(platform: Platform): Promise<string[]>;
  remove(): Promise<void>;
};

const root = path.resolve(__dirname, '../..');

export async function exportPhoneBundles(): Promise<PhoneExports> {
  const scratch = await mkdtemp(path.join(tmpdir(), 'kelsa-bundle-'));
  const outputDir = path.join(scratch, 'export');
  const run = await runExpo(
    root,
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      outputDir,
    ],
    { TMPDIR: scratch },
  );
  if (run.code !== 0) throw new Error(`the phone export failed:\n${run.stdout}\n${run.stderr}`);
  const files = new Map<Platform, string>();
  for (const platform of ['android', 'ios'] as const) {
    const folder = path.join(outputDir, '_expo/static/js', platform);
    const bundle = (await readdir(folder)).find((file) => file.endsWith('.js'));
    if (!bundle) throw new Error(`the export wrote no ${platform} bundle`);
    files.set(platform, path.join(folder, bundle));
  }
  return {
    bundleFile: (platform) => files.get(platform)!,
    async sources(platform) {
      const map = JSON.parse(await readFile(`${files.get(platform)}.map`, 'utf8')) as { sources: string[] };
      return map.sources.map((source) => source.replace(/^\/+/, ''));
    },
    remove: () => rm(scratch, { recursive: true, force: true }),
  };
}
