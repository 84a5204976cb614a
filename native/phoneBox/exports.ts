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
const platforms = ['android', 'ios'] as const;

async function exportInto(outputDir: string, scratch: string) {
  const args = ['export', ...platforms.flatMap((platform) => ['--platform', platform])];
  const run = await runExpo(root, [...args, '--no-bytecode', '--source-maps', '--output-dir', outputDir], {
    APP_VARIANT: 'development',
    TMPDIR: scratch,
  });
  if (run.code !== 0) throw new Error(`the phone export failed:\n${run.stdout}\n${run.stderr}`);
}

/**
 * Exports both platforms, or with `PHONE_BOX_EXPORT=<dir>` reuses the export that an earlier
 * `APP_VARIANT=development npx expo export --platform android --platform ios --no-bytecode --source-maps
 * --output-dir <dir>` made.
 */
export async function exportPhoneBundles(): Promise<PhoneExports> {
  const reused = process.env.PHONE_BOX_EXPORT;
  const scratch = reused ? undefined : await mkdtemp(path.join(tmpdir(), 'kelsa-bundle-'));
  const outputDir = reused ?? path.join(scratch!, 'export');
  if (scratch) await exportInto(outputDir, scratch);
  const files = new Map<Platform, string>();
  for (const platform of platforms) {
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
    remove: async () => {
      if (scratch) await rm(scratch, { recursive: true, force: true });
    },
  };
}
