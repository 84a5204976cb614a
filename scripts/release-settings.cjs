// What the settings of a build that carries its own JavaScript (preview, production, any export) must hold: the
// operator's servers, never the dev stack or an address only a local network reaches. The names are those
// src/app/base/settings.ts reads.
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
const settingNames = [
  ...addressSettings,
  'EXPO_PUBLIC_OAUTH_CLIENT_ID',
  'EXPO_PUBLIC_WELLNESS_EMAIL',
  'EXPO_PUBLIC_OAUTH_PKCE',
];

const thisMachine = 'points at a development machine';
const privateNetwork = "points at a private network, which phones outside it can't reach";

/** @param {string} address dotted, as the URL parser writes every form of an IPv4 address */
function ipv4Problem(address) {
  const [a, b] = address.split('.').map(Number);
  if (a === 0 || a === 127) return thisMachine;
  const isPrivate =
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254) ||
    (a === 100 && b >= 64 && b <= 127);
  return isPrivate ? privateNetwork : undefined;
}

/** @param {string} address in brackets and shortened, as the URL parser writes it */
function ipv6Problem(address) {
  const [head, tail] = address.slice(1, -1).split('::');
  /** @param {string | undefined} part */
  const groupsOf = (part) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const start = groupsOf(head);
  const end = groupsOf(tail);
  const groups = [...start, ...Array(8 - start.length - end.length).fill(0), ...end];
  // ::, ::1, and IPv4 addresses written as IPv6 (::ffff:127.0.0.1) are judged by the IPv4 address they hold.
  if (groups.slice(0, 5).every((group) => group === 0) && (groups[5] === 0 || groups[5] === 0xffff)) {
    return ipv4Problem([groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.'));
  }
  const isPrivate =
    (groups[0] & 0xfe00) === 0xfc00 || (groups[0] & 0xffc0) === 0xfe80 || (groups[0] & 0xffc0) === 0xfec0;
  return isPrivate ? privateNetwork : undefined;
}

/** @param {string} hostname in lower case */
function hostProblem(hostname) {
  if (hostname.startsWith('[')) return ipv6Problem(hostname);
  if (/^[\d.]+$/.test(hostname)) return ipv4Problem(hostname);
  // A trailing dot names the same host.
  const name = hostname.replace(/\.+$/, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return thisMachine;
  if (!name.includes('.') || name.endsWith('.internal') || name.endsWith('.home.arpa')) return privateNetwork;
  return undefined;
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
  if (url.username || url.password) return 'holds a user name or password, which would ship inside the app';
  return hostProblem(url.hostname);
}

const emailForm =
  /^[a-z0-9_%+-]+(?:\.[a-z0-9_%+-]+)*@((?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z](?:[a-z0-9-]*[a-z0-9])?)$/i;

/** @param {string} value */
function emailProblem(value) {
  const domain = emailForm.exec(value)?.[1];
  if (!domain) return 'is not a real e-mail address';
  return hostProblem(domain.toLowerCase())
    ? 'is not on a domain that gets mail from outside a local network'
    : undefined;
}

/** @param {string} value */
function isDevOAuthClientId(value) {
  /** @param {string} id */
  const hexDigits = (id) => id.toLowerCase().replace(/[^0-9a-f]/g, '');
  return hexDigits(value) === hexDigits(devOAuthClientId);
}

/** @param {string | undefined} value */
function pkceProblem(value) {
  if (!value) return 'is not set: a release build says whether sign-in uses PKCE, 1 (on) or 0 (off)';
  return ['1', 'true', '0', 'false'].includes(value) ? undefined : 'is neither 1 (PKCE on) nor 0 (off)';
}

/** @param {string} name @param {string | undefined} value */
function problemOf(name, value) {
  if (name === 'EXPO_PUBLIC_OAUTH_PKCE') return pkceProblem(value);
  if (!value) return 'is not set, so the app would use its dev default';
  if (name === 'EXPO_PUBLIC_OAUTH_CLIENT_ID' && isDevOAuthClientId(value)) return "is the dev backend's client id";
  if (value.trim() !== value) return 'has spaces around it, which the app would keep';
  if (name === 'EXPO_PUBLIC_YOUTUBE_PLAYER_URL' && URL.canParse(value)) {
    const host = new URL(value).hostname.replace(/\.+$/, '');
    if (host === playerLibraryAuthorHost) return "is the player library author's site";
  }
  if (addressSettings.includes(name)) return addressProblem(value);
  if (name === 'EXPO_PUBLIC_WELLNESS_EMAIL') return emailProblem(value);
  return undefined;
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
