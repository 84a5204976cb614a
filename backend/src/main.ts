import { ConfigError, listensBeyondLoopback } from './config.ts';
import { DEMO_USERS } from './seed.ts';
import { API_PREFIX, startServer } from './server.ts';

const started = performance.now();
try {
  const server = await startServer({ logRequests: true });
  const { publicOrigin, issuer, config } = server;
  const users = DEMO_USERS.map((user) => `    ${user.netId.padEnd(12)} ${user.name} (${user.role})`).join('\n');
  console.log(`Kelsa Fitness dev backend listening on ${server.url} (ready in ${Math.round(performance.now() - started)} ms)

  App base URL        ${publicOrigin}/kelsa/halvora
  API                 ${publicOrigin}${API_PREFIX}/
  Identity provider   ${issuer}  (discovery: ${issuer}/.well-known/openid-configuration)
  Logout page         ${issuer}/oauth2/logout
  Link pages          ${publicOrigin}/dev/pages/<name>   (index: ${publicOrigin}/)
  Database            ${config.dbPath}
  OAuth client id     ${config.clientId}
  Redirect URIs       ${[...config.nativeRedirectUris, ...config.webOrigins].join(', ')}

  Demo users (or type any network ID on the sign-in page):
${users}
`);
  if (listensBeyondLoopback(config.host)) {
    console.log(
      `  Note: the dev sign-in asks for no password. Anyone who can reach ${config.host}:${config.port} can sign in as any user.\n`,
    );
  }
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  if (error instanceof ConfigError || (error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`Cannot start the dev backend: ${(error as Error).message}`);
    process.exit(1);
  }
  throw error;
}
