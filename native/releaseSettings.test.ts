// The build profiles' settings, and the stop at configuration time for a build that would ship the dev ones.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import { releaseSettingsProblems, settingNames } from '../scripts/release-settings.cjs';
import { easBuildProfiles, type BuildProfile, runExpo, withProjectCopy } from './expoInCopy';
import { operatorSettings } from './operatorSettings';

const root = path.resolve(__dirname, '..');
let profiles: Record<string, BuildProfile>;
let devDefaults: Record<string, string>;

/** What src/app/settings.ts falls back to when a variable is not set, by variable name. */
async function readDevDefaults(): Promise<Record<string, string>> {
  const source = await readFile(path.join(root, 'src/app/settings.ts'), 'utf8');
  const fields = [...source.matchAll(/(\w+): pick\(\s*process\.env\.(EXPO_PUBLIC_\w+)/g)];
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_'))) {
    delete process.env[name];
  }
  const { settings } = await import('../src/app/settings');
  return Object.fromEntries(
    fields.map(([, field, variable]) => [variable, settings[field as keyof typeof settings] as string]),
  );
}

function settingsOf(profile: BuildProfile): Record<string, string> {
  const { APP_VARIANT, ...settings } = profile.env ?? {};
  return settings;
}

before(async () => {
  profiles = await easBuildProfiles();
  devDefaults = await readDevDefaults();
});

describe('build profiles', () => {
  test('every setting the app reads is checked for release builds', () => {
    assert.deepEqual([...settingNames].sort(), Object.keys(devDefaults).sort());
  });

  test('development, preview and production each give every setting and name their variant', () => {
    assert.deepEqual(Object.keys(profiles).sort(), ['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(profiles)) {
      assert.equal(profile.env?.APP_VARIANT, name);
      assert.deepEqual(Object.keys(settingsOf(profile)).sort(), [...settingNames].sort(), name);
    }
  });

  test('development talks to the dev stack', () => {
    assert.deepEqual(settingsOf(profiles.development), devDefaults);
  });

  test("preview and production leave the operator's values to fill in", () => {
    for (const name of ['preview', 'production']) {
      assert.ok(
        Object.values(settingsOf(profiles[name])).every((value) => value === ''),
        name,
      );
    }
  });
});

describe('a release build refuses', () => {
  const cases: [string, string, string | undefined][] = [
    ['the server left unset', 'EXPO_PUBLIC_SERVER_BASE_URL', undefined],
    ['the server left empty', 'EXPO_PUBLIC_SERVER_BASE_URL', ''],
    ['the server on the LAN over http', 'EXPO_PUBLIC_SERVER_BASE_URL', 'http://192.168.1.20:4000/kelsa/halvora'],
    ['the identity provider on loopback', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://127.0.0.1:4000'],
    ["the emulator's host", 'EXPO_PUBLIC_IDP_BASE_URL', 'https://10.0.2.2:4000'],
    ['a link on a .localhost host', 'EXPO_PUBLIC_PRIVACY_POLICY_LINK', 'https://pages.localhost/privacy'],
    ['a link that is no address', 'EXPO_PUBLIC_FEEDBACK_SURVEY_LINK', 'survey'],
    ['an e-mail without a domain', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness'],
    [
      "the player library author's page",
      'EXPO_PUBLIC_YOUTUBE_PLAYER_URL',
      'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html',
    ],
    ['the player page over http', 'EXPO_PUBLIC_YOUTUBE_PLAYER_URL', 'http://halvora.quorvel.example/youtube-player'],
  ];
  for (const [what, variable, value] of cases) {
    test(what, () => {
      const problems = releaseSettingsProblems({ ...operatorSettings, [variable]: value });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], new RegExp(`^${variable} `));
    });
  }

  test('each dev default of the app', () => {
    for (const [variable, devDefault] of Object.entries(devDefaults)) {
      const problems = releaseSettingsProblems({ ...operatorSettings, [variable]: devDefault });
      assert.equal(problems.length, 1, `${variable}: ${problems.join('\n')}`);
      assert.match(problems[0], new RegExp(`^${variable} `));
    }
  });

  test("and takes the operator's values", () => {
    assert.deepEqual(releaseSettingsProblems(operatorSettings), []);
  });
});

describe('expo config of each profile', () => {
  async function publicConfig(env: Record<string, string>) {
    return withProjectCopy((dir) => runExpo(dir, ['config', '--type', 'public', '--json'], env));
  }

  test('development resolves with the app scheme', async () => {
    const run = await publicConfig(profiles.development.env ?? {});
    assert.equal(run.code, 0, run.stderr);
    assert.equal(JSON.parse(run.stdout).scheme, 'kelsa-fitness-app');
  });

  for (const name of ['preview', 'production']) {
    test(`${name} as committed stops and names every setting to fill in`, async () => {
      const run = await publicConfig(profiles[name].env ?? {});
      assert.notEqual(run.code, 0);
      assert.match(run.stderr, new RegExp(`This ${name} build still holds dev settings`));
      for (const variable of settingNames) assert.match(run.stderr, new RegExp(`- ${variable} is not set`));
    });

    test(`${name} with the operator's values resolves`, async () => {
      const run = await publicConfig({ ...profiles[name].env, ...operatorSettings });
      assert.equal(run.code, 0, run.stderr);
    });
  }
});
