// What a release export carries, read from the phone bundle itself: the settings it was given, even right after a
// development export filled the same transform cache with the dev ones, because the settings key that cache.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { settingsCacheVersion } from '../metro/settingsCacheVersion';
import { easBuildProfiles, runExpo } from './expoInCopy';
import { operatorSettings } from './operatorSettings';

const root = path.resolve(__dirname, '..');

/** The code of an Android export made with Metro's cache under `cacheDir`. */
async function exportAndroid(outputDir: string, cacheDir: string, env: Record<string, string>): Promise<string> {
  const run = await runExpo(root, ['export', '--platform', 'android', '--no-bytecode', '--output-dir', outputDir], {
    ...env,
    TMPDIR: cacheDir,
  });
  if (run.code !== 0) throw new Error(`the Android export failed:\n${run.stdout}\n${run.stderr}`);
  const folder = path.join(outputDir, '_expo/static/js/android');
  const files = (await readdir(folder)).filter((file) => file.endsWith('.js'));
  return (await Promise.all(files.map((file) => readFile(path.join(folder, file), 'utf8')))).join('\n');
}

/** Whether the minified code holds `value` as a string literal, in any of its quotes. */
const holdsLiteral = (code: string, value: string) =>
  ["'", '"', '`'].some((quote) => code.includes(quote + value + quote));

describe("Metro's transform cache version", () => {
  const base = { APP_VARIANT: 'production', EXPO_PUBLIC_IDP_BASE_URL: 'https://adfs.quorvel.example', HOME: '/home/a' };

  test('changes with any EXPO_PUBLIC_* value and with APP_VARIANT', () => {
    const changes: Record<string, string | undefined>[] = [
      { EXPO_PUBLIC_IDP_BASE_URL: 'https://adfs.quorvel.example/' },
      { EXPO_PUBLIC_IDP_BASE_URL: undefined },
      { EXPO_PUBLIC_OAUTH_PKCE: '1' },
      { APP_VARIANT: 'preview' },
    ];
    for (const change of changes) {
      assert.notEqual(settingsCacheVersion({ ...base, ...change }), settingsCacheVersion(base), JSON.stringify(change));
    }
  });

  test('but not with the rest of the environment or its order', () => {
    const reordered = {
      PATH: '/usr/bin',
      EXPO_PUBLIC_IDP_BASE_URL: base.EXPO_PUBLIC_IDP_BASE_URL,
      APP_VARIANT: base.APP_VARIANT,
      HOME: '/home/b',
    };
    assert.equal(settingsCacheVersion(reordered), settingsCacheVersion(base));
  });
});

describe('a production export after a development one, into the same cache', () => {
  let scratch: string;
  let devBundle: string;
  let releaseBundle: string;
  let devSettings: Record<string, string>;

  before(async () => {
    scratch = await mkdtemp(path.join(tmpdir(), 'kelsa-release-'));
    const profiles = await easBuildProfiles();
    devSettings = profiles.development.env ?? {};
    devBundle = await exportAndroid(path.join(scratch, 'development'), scratch, { APP_VARIANT: 'development' });
    releaseBundle = await exportAndroid(path.join(scratch, 'production'), scratch, {
      ...profiles.production.env,
      ...operatorSettings,
    });
  });

  after(() => rm(scratch, { recursive: true, force: true }));

  const devValues = () => [
    devSettings.EXPO_PUBLIC_IDP_BASE_URL,
    devSettings.EXPO_PUBLIC_OAUTH_CLIENT_ID,
    devSettings.EXPO_PUBLIC_WELLNESS_EMAIL,
  ];

  test('the development bundle holds the dev origin, client id and e-mail', () => {
    for (const value of devValues()) assert.ok(holdsLiteral(devBundle, value), value);
  });

  test('the production bundle carries each setting it was given', () => {
    const { EXPO_PUBLIC_OAUTH_PKCE, ...texts } = operatorSettings;
    for (const value of Object.values(texts)) assert.ok(holdsLiteral(releaseBundle, value), value);
  });

  test('and holds no dev origin, dev client id or dev e-mail', () => {
    for (const value of devValues()) assert.ok(!releaseBundle.includes(value), `the bundle holds ${value}`);
  });
});
