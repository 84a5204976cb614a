import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BACKEND_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  /** Origin the app and browsers use to reach this server; the issuer is this plus "/adfs". */
  publicOrigin: string | undefined;
  dbPath: string;
  timeZone: string;
  preActValidityMonths: number;
  webOrigins: string[];
  nativeRedirectUris: string[];
  clientId: string;
  clientSecret: string;
  /** The provider gives the app's client a code only with a PKCE challenge. */
  requirePkce: boolean;
  /** Tests only: the /dev/faults switch that makes chosen API calls fail. */
  faults: boolean;
}

const DEV_CLIENT_ID = '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37';
// Dev only: a deployment sets KELSA_CLIENT_SECRET. The app never holds it.
export const DEV_CLIENT_SECRET = 'kelsa-dev-9R2vT7qLx4mW8zKp3nHc6bYf1sJd5gAe0uQi';

type Env = Record<string, string | undefined>;

export class ConfigError extends Error {}

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = setting(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new ConfigError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return Number(raw);
}

function flag(env: Env, name: string): boolean {
  const raw = setting(env, name);
  if (raw === undefined || raw === '0') return false;
  if (raw === '1') return true;
  throw new ConfigError(`${name} must be 1 or 0, got "${raw}"`);
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = setting(env, name);
  if (raw === undefined) return fallback;
  return raw
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

export function normaliseOrigin(name: string, value: string): string {
  const url = URL.parse(value);
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    (url.pathname !== '/' && url.pathname !== '')
  ) {
    throw new ConfigError(`${name} must be an http(s) origin without a path, got "${value}"`);
  }
  return url.origin;
}

// The app is one native client at the provider, and native clients may only use http redirect URIs on loopback.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function webOrigin(value: string): string {
  const origin = normaliseOrigin('KELSA_WEB_ORIGINS', value);
  const { protocol, hostname } = new URL(origin);
  if (protocol === 'http:' && !LOOPBACK_HOSTS.has(hostname)) {
    throw new ConfigError(`KELSA_WEB_ORIGINS: an http web origin must be on localhost or 127.0.0.1, got "${value}"`);
  }
  return origin;
}

function nativeRedirectUri(value: string): string {
  if (!URL.canParse(value) || /^(https?|javascript|data|file):/i.test(value)) {
    throw new ConfigError(
      `KELSA_NATIVE_REDIRECT_URIS: expected an app-scheme URI such as kelsa-fitness-app:// or exp://..., got "${value}"`,
    );
  }
  return value;
}

export function checkTimeZone(timeZone: string): string {
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone });
  } catch {
    throw new ConfigError(`KELSA_TIME_ZONE is not a known time zone: "${timeZone}"`);
  }
  return timeZone;
}

export function loadConfig(env: Env = process.env): Config {
  const port = integer(env, 'KELSA_BACKEND_PORT', 4000, 0, 65535);
  const publicOrigin = setting(env, 'KELSA_PUBLIC_ORIGIN');
  const dbPath = setting(env, 'KELSA_DB_PATH');
  return {
    port,
    host: setting(env, 'KELSA_BACKEND_HOST') ?? '127.0.0.1',
    publicOrigin: publicOrigin === undefined ? undefined : normaliseOrigin('KELSA_PUBLIC_ORIGIN', publicOrigin),
    dbPath: dbPath ? path.resolve(dbPath) : path.join(BACKEND_DIR, 'data', 'kelsa.sqlite'),
    timeZone: checkTimeZone(setting(env, 'KELSA_TIME_ZONE') ?? 'Asia/Hong_Kong'),
    preActValidityMonths: integer(env, 'KELSA_PREACT_VALIDITY_MONTHS', 12, 1, 120),
    webOrigins: list(env, 'KELSA_WEB_ORIGINS', ['http://localhost:8081', 'http://127.0.0.1:8081']).map(webOrigin),
    nativeRedirectUris: list(env, 'KELSA_NATIVE_REDIRECT_URIS', ['kelsa-fitness-app://', 'kelsa-fitness-app:///']).map(
      nativeRedirectUri,
    ),
    clientId: setting(env, 'KELSA_OAUTH_CLIENT_ID') ?? DEV_CLIENT_ID,
    clientSecret: setting(env, 'KELSA_CLIENT_SECRET') ?? DEV_CLIENT_SECRET,
    requirePkce: flag(env, 'KELSA_REQUIRE_PKCE'),
    faults: flag(env, 'KELSA_FAULTS'),
  };
}

const LOOPBACK_ADDRESSES = new Set(['127.0.0.1', '::1']);

export function listensBeyondLoopback(host: string): boolean {
  return !LOOPBACK_ADDRESSES.has(host);
}

export const MIN_CLIENT_SECRET_LENGTH = 32;

/**
 * Beyond loopback anyone who can reach the port could redeem codes with a secret they can read (the built-in one is
 * in this repository) or guess.
 */
export function checkClientSecret(config: Pick<Config, 'host' | 'clientSecret'>): void {
  if (!listensBeyondLoopback(config.host)) return;
  if (config.clientSecret === DEV_CLIENT_SECRET) {
    throw new ConfigError(
      `KELSA_BACKEND_HOST=${config.host} listens beyond this machine: set KELSA_CLIENT_SECRET to a secret of your own`,
    );
  }
  if (config.clientSecret.length < MIN_CLIENT_SECRET_LENGTH) {
    throw new ConfigError(
      `KELSA_BACKEND_HOST=${config.host} listens beyond this machine: KELSA_CLIENT_SECRET must have at least ${MIN_CLIENT_SECRET_LENGTH} characters, e.g. $(openssl rand -hex 32)`,
    );
  }
}

export function issuerFor(publicOrigin: string): string {
  return `${publicOrigin}/adfs`;
}
