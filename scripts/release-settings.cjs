// What the settings of a build that carries its own JavaScript (preview, production) must hold: the operator's
// servers, never the dev stack. The names are those src/app/settings.ts reads.
const devOAuthClientId = '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37';
// The video player library's own default page: its author's site, neither the operator's nor YouTube's.
const playerLibraryAuthorHost = 'lonelycpp.github.io';

const addressSettings = [
  'EXPO_PUBLIC_SERVER_BASE_URL',
  'EXPO_PUBLIC_IDP_BASE_URL',
  'EXPO_PUBLIC_APPOINTMENT_BOOKING_LINK',
  'EXPO_PUBLIC_FEEDBACK_SURVEY_LINK',
  'EXPO_PUBLIC_EXERCISE_PRESCRIPTION_LINK',
  'EXPO_PUBLIC_ACTIVITY_GUIDELINES_LINK',
  'EXPO_PUBLIC_ACTIVITY_MORTALITY_STUDY_LINK',
  'EXPO_PUBLIC_HALVORA_WEBSITE_LINK',
  'EXPO_PUBLIC_HALVORA_REWARDS_LINK',
  'EXPO_PUBLIC_HALVORA_ANNOUNCEMENTS_LINK',
  'EXPO_PUBLIC_PRIVACY_POLICY_LINK',
  'EXPO_PUBLIC_YOUTUBE_PLAYER_URL',
];
const settingNames = [...addressSettings, 'EXPO_PUBLIC_OAUTH_CLIENT_ID', 'EXPO_PUBLIC_WELLNESS_EMAIL'];

/** @param {string} hostname */
function isThisMachine(hostname) {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname.endsWith('.local') ||
    hostname.startsWith('127.') ||
    hostname === '[::1]' ||
    hostname === '0.0.0.0' ||
    hostname === '10.0.2.2'
  );
}

/** @param {string} value */
function addressProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not an https address';
  if (isThisMachine(url.hostname)) return 'points at a development machine';
  return undefined;
}

/** @param {string} name @param {string | undefined} value */
function problemOf(name, value) {
  if (!value) return 'is not set, so the app would use its dev default';
  if (name === 'EXPO_PUBLIC_YOUTUBE_PLAYER_URL' && URL.canParse(value)) {
    if (new URL(value).hostname === playerLibraryAuthorHost) return "is the player library author's site";
  }
  if (addressSettings.includes(name)) return addressProblem(value);
  if (name === 'EXPO_PUBLIC_OAUTH_CLIENT_ID') {
    return value === devOAuthClientId ? "is the dev backend's client id" : undefined;
  }
  const domain = value.split('@')[1];
  return domain && domain.includes('.') && !isThisMachine(domain.toLowerCase())
    ? undefined
    : 'is not a real e-mail address';
}

/**
 * One line per setting that a release build can't ship with.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseSettingsProblems(env) {
  return settingNames.flatMap((name) => {
    const problem = problemOf(name, env[name]);
    return problem ? [`${name} ${problem}`] : [];
  });
}

module.exports = { settingNames, releaseSettingsProblems };
