// The dev stack for a development build on a phone: the backend listening on the LAN and the dev server serving
// JavaScript built against the backend's LAN address. The address is the machine's first LAN IPv4 address, or
// KELSA_LAN_HOST (for example 10.0.2.2 for the Android emulator).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';

import { devStackAppEnv } from './dev-stack-env.mjs';

function lanAddress() {
  const addresses = Object.values(networkInterfaces()).flatMap((entries) => entries ?? []);
  return addresses.find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;
}

const host = process.env.KELSA_LAN_HOST || lanAddress();
if (!host) {
  console.error('No LAN address found: connect to the network the phone is on, or set KELSA_LAN_HOST.');
  process.exit(1);
}
const port = process.env.KELSA_BACKEND_PORT || '4000';
const backendOrigin = `http://${host}:${port}`;

const projectFile = (name) => fileURLToPath(new URL(`../${name}`, import.meta.url));

const backend = spawn(process.execPath, ['--import', 'tsx', projectFile('backend/src/main.ts')], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    KELSA_BACKEND_HOST: '0.0.0.0',
    KELSA_BACKEND_PORT: port,
    KELSA_PUBLIC_ORIGIN: backendOrigin,
    // On the LAN the repository's built-in secret is refused; only the backend itself uses it, so any will do.
    KELSA_CLIENT_SECRET: process.env.KELSA_CLIENT_SECRET || randomBytes(32).toString('hex'),
  },
});
const devServer = spawn(projectFile('node_modules/.bin/expo'), ['start', '--dev-client', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...devStackAppEnv(backendOrigin) },
});

// Either one ending ends the other, so no half of the stack is left running.
for (const [child, other] of [
  [backend, devServer],
  [devServer, backend],
]) {
  child.once('exit', (code) => {
    other.kill('SIGTERM');
    process.exitCode = code ?? 1;
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    backend.kill(signal);
    devServer.kill(signal);
  });
}
