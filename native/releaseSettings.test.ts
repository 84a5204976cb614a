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
let variablesTheAppReads: string[];

/** What src/app/base/settings.ts falls back to when a variable is not set, by variable name. */
async function readDevDefaults(source: string): Promise<Record<string, string>> {
  const fields = [...source.matchAll(/(\w+):\s*process\.env\.(EXPO_PUBLIC_\w+) \|\|/g)];
  for (const name of Object.keys(process.env).filter((key) => key.startsWith('EXPO_PUBLIC_'))) {
    delete process.env[name];
  }
  const { settings } = await import('../src/app/base/settings');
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
  const source = await readFile(path.join(root, 'src/app/base/settings.ts'), 'utf8');
  variablesTheAppReads = [...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map(([, name]) => name))];
  devDefaults = await readDevDefaults(source);
});

describe('build profiles', () => {
  test('every setting the app reads is checked for release builds', () => {
    assert.deepEqual([...settingNames].sort(), variablesTheAppReads.sort());
  });

  test('development, preview and production each give every setting and name their variant', () => {
    assert.deepEqual(Object.keys(profiles).sort(), ['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(profiles)) {
      assert.equal(profile.env?.APP_VARIANT, name);
      assert.deepEqual(Object.keys(settingsOf(profile)).sort(), [...settingNames].sort(), name);
    }
  });

  test('development talks to the dev stack, with PKCE off as the app has it when unset', () => {
    const { EXPO_PUBLIC_OAUTH_PKCE, ...settings } = settingsOf(profiles.development);
    assert.deepEqual(settings, devDefaults);
    assert.equal(EXPO_PUBLIC_OAUTH_PKCE, '0');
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
  const devClientId = '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37';
  const cases: [string, string, string | undefined][] = [
    ['the server left unset', 'EXPO_PUBLIC_SERVER_BASE_URL', undefined],
    ['the server left empty', 'EXPO_PUBLIC_SERVER_BASE_URL', ''],
    ['the server on the LAN over http', 'EXPO_PUBLIC_SERVER_BASE_URL', 'http://192.168.1.20:4000/kelsa/halvora'],
    ['the identity provider on loopback', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://127.0.0.1:4000'],
    ['loopback written in hex', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://0x7f.1:4000'],
    ['loopback as IPv6', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://[::1]:4000'],
    ['loopback as an IPv4-mapped IPv6 address', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://[::ffff:127.0.0.1]'],
    ['the unspecified IPv6 address', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://[::]'],
    ['the unspecified IPv4 address', 'EXPO_PUBLIC_IDP_BASE_URL', 'https://0.0.0.0'],
    ["the emulator's host", 'EXPO_PUBLIC_IDP_BASE_URL', 'https://10.0.2.2:4000'],
    ['localhost with a trailing dot', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://localhost./'],
    ['a .localhost host with a trailing dot', 'EXPO_PUBLIC_HALVORA_WEBSITE_LINK', 'https://halvora.localhost.'],
    ['a link on a .localhost host', 'EXPO_PUBLIC_PRIVACY_POLICY_LINK', 'https://pages.localhost/privacy'],
    ['a link on a .local host', 'EXPO_PUBLIC_PRIVACY_POLICY_LINK', 'https://devbox.local/privacy'],
    ['the server on a 192.168 address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://192.168.1.20/kelsa/halvora'],
    ['the server on a 10. address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://10.20.30.40/kelsa/halvora'],
    ['the server on a 172.16 address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://172.16.0.5/kelsa/halvora'],
    ['the server on a 172.31 address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://172.31.255.1/kelsa/halvora'],
    ['a LAN address as IPv6', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://[::ffff:192.168.1.20]/kelsa/halvora'],
    ['an IPv6 unique local address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://[fd12:3456::1]/kelsa/halvora'],
    ['an IPv6 link-local address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://[fe80::1]/kelsa/halvora'],
    ['an IPv4 link-local address', 'EXPO_PUBLIC_SERVER_BASE_URL', 'https://169.254.10.1/kelsa/halvora'],
    ['a host name with no domain', 'EXPO_PUBLIC_FEEDBACK_SURVEY_LINK', 'https://devbox/survey'],
    ['a .internal host', 'EXPO_PUBLIC_FEEDBACK_SURVEY_LINK', 'https://survey.corp.internal/'],
    [
      'a user name and password in the address',
      'EXPO_PUBLIC_SERVER_BASE_URL',
      'https://user:pw@halvora.quorvel.example',
    ],
    ['a user name in the address', 'EXPO_PUBLIC_HALVORA_REWARDS_LINK', 'https://user@halvora.quorvel.example/rewards'],
    ['spaces around an address', 'EXPO_PUBLIC_FEEDBACK_SURVEY_LINK', ' https://halvora.quorvel.example/survey '],
    ['a link that is no address', 'EXPO_PUBLIC_FEEDBACK_SURVEY_LINK', 'survey'],
    ['the dev client id in capitals', 'EXPO_PUBLIC_OAUTH_CLIENT_ID', devClientId.toUpperCase()],
    ['the dev client id with spaces', 'EXPO_PUBLIC_OAUTH_CLIENT_ID', ` ${devClientId}  `],
    ['the dev client id without dashes', 'EXPO_PUBLIC_OAUTH_CLIENT_ID', devClientId.replaceAll('-', '')],
    ['spaces around a client id', 'EXPO_PUBLIC_OAUTH_CLIENT_ID', ' b8e1c0d2-5f3a-4c6e-9a7b-2d4f6e8a0c13'],
    ['an e-mail without a domain', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness'],
    ['the dev e-mail with a trailing dot', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness@halvora.localhost.'],
    ['the dev e-mail in capitals', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'WELLNESS@HALVORA.LOCALHOST'],
    ['an e-mail on an empty domain', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'x@.'],
    ['an e-mail with no top-level domain', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness@quorvel'],
    ['an e-mail on a .local domain', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness@office.local'],
    ['an e-mail on an IP address', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness@192.168.1.20'],
    ['an e-mail with two @', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness@office@quorvel.example'],
    ['an e-mail that adds a subject', 'EXPO_PUBLIC_WELLNESS_EMAIL', 'wellness@quorvel.example?subject=hi'],
    ['PKCE left unset', 'EXPO_PUBLIC_OAUTH_PKCE', undefined],
    ['PKCE left empty', 'EXPO_PUBLIC_OAUTH_PKCE', ''],
    ['PKCE neither on nor off', 'EXPO_PUBLIC_OAUTH_PKCE', 'yes'],
    [
      "the player library author's page",
      'EXPO_PUBLIC_YOUTUBE_PLAYER_URL',
      'https://lonelycpp.github.io/react-native-youtube-iframe/iframe_v2.html',
    ],
    ['the player page over http', 'EXPO_PUBLIC_YOUTUBE_PLAYER_URL', 'http://halvora.quorvel.example/youtube-player'],
    [
      "the player library author's host with a trailing dot",
      'EXPO_PUBLIC_YOUTUBE_PLAYER_URL',
      'https://lonelycpp.github.io./',
    ],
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

  test('but not public neighbours of what it refuses', () => {
    const accepted: [string, string][] = [
      ['EXPO_PUBLIC_SERVER_BASE_URL', 'https://172.32.0.1/kelsa/halvora'],
      ['EXPO_PUBLIC_SERVER_BASE_URL', 'https://172.15.255.1/kelsa/halvora'],
      ['EXPO_PUBLIC_SERVER_BASE_URL', 'https://192.169.0.1/kelsa/halvora'],
      ['EXPO_PUBLIC_SERVER_BASE_URL', 'https://11.0.0.1/kelsa/halvora'],
      ['EXPO_PUBLIC_IDP_BASE_URL', 'https://[2001:db8::1]'],
      ['EXPO_PUBLIC_IDP_BASE_URL', 'https://[::ffff:8.8.8.8]'],
      ['EXPO_PUBLIC_IDP_BASE_URL', 'https://localhost.quorvel.example'],
      ['EXPO_PUBLIC_IDP_BASE_URL', 'https://adfs.quorvel.example:8443'],
      ['EXPO_PUBLIC_FEEDBACK_SURVEY_LINK', 'https://forms.quorvel.example/survey?id=7#start'],
      ['EXPO_PUBLIC_WELLNESS_EMAIL', 'first.last+wellness@mail.quorvel.example'],
      ['EXPO_PUBLIC_OAUTH_PKCE', '0'],
      ['EXPO_PUBLIC_OAUTH_PKCE', 'true'],
      ['EXPO_PUBLIC_OAUTH_PKCE', 'false'],
    ];
    for (const [variable, value] of accepted) {
      assert.deepEqual(releaseSettingsProblems({ ...operatorSettings, [variable]: value }), [], value);
    }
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

// The CLI bundles an export for release, with NODE_ENV=production, whatever build profile it was meant for.
describe('an export naming no variant', () => {
  test('stops while it holds dev settings, before it bundles anything', async () => {
    const run = await withProjectCopy((dir) =>
      runExpo(dir, ['export', '--platform', 'android', '--output-dir', path.join(dir, 'dist')], {}),
    );
    assert.notEqual(run.code, 0);
    assert.match(run.stderr, /This export names no APP_VARIANT, so it is held to the release check/);
    for (const variable of settingNames) assert.match(run.stderr, new RegExp(`- ${variable} is not set`));
  });

  const releaseBundling = (env: Record<string, string>) =>
    withProjectCopy((dir) =>
      runExpo(dir, ['config', '--type', 'public', '--json'], { NODE_ENV: 'production', ...env }),
    );

  test("resolves with the operator's values", async () => {
    const run = await releaseBundling(operatorSettings);
    assert.equal(run.code, 0, run.stderr);
  });

  test('resolves with the dev settings once it says it is a development build', async () => {
    const run = await releaseBundling({ APP_VARIANT: 'development' });
    assert.equal(run.code, 0, run.stderr);
  });
});
