// Runs the Expo CLI on a throwaway copy of the files that make the app's native configuration, so that a prebuild
// never writes android/ or ios/ into the repository. node_modules is linked, not copied.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');
const configFiles = ['app.json', 'app.config.js', 'package.json', 'scripts/release-settings.cjs', 'assets/images'];

export type BuildProfile = { env?: Record<string, string> };

export async function easBuildProfiles(): Promise<Record<string, BuildProfile>> {
  const eas = JSON.parse(await readFile(path.join(root, 'eas.json'), 'utf8'));
  return eas.build;
}

export type ExpoRun = { code: number; stdout: string; stderr: string };

/** The machine's environment without the app's settings or build mode: a developer's shell can't leak into a check. */
function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT' || name === 'NODE_ENV') delete env[name];
  }
  return { ...env, ...extra };
}

export async function withProjectCopy<T>(work: (dir: string) => Promise<T>): Promise<T> {
  const dir = await mkdtemp(path.join(tmpdir(), 'kelsa-native-'));
  try {
    for (const file of configFiles) {
      await cp(path.join(root, file), path.join(dir, file), { recursive: true });
    }
    await symlink(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    return await work(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

export async function runExpo(dir: string, args: string[], env: Record<string, string>): Promise<ExpoRun> {
  try {
    const { stdout, stderr } = await promisify(execFile)(path.join(dir, 'node_modules/.bin/expo'), args, {
      cwd: dir,
      env: cleanEnv(env),
      maxBuffer: 16 * 1024 * 1024,
    });
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code?: number; stdout?: string; stderr?: string };
    return { code: failed.code ?? 1, stdout: failed.stdout ?? '', stderr: failed.stderr ?? '' };
  }
}
