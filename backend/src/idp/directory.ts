import type { Account } from 'oidc-provider';
import { DEMO_USERS, demoEmail } from '../seed.ts';

// The dev stand-in for the university directory: the demo users by name, any other
// well-formed network id as a generic account.
export function findAccount(netId: string): Account {
  const name = DEMO_USERS.find((user) => user.netId === netId)?.name ?? `Demo User ${netId}`;
  const email = demoEmail(netId);
  return {
    accountId: netId,
    claims: () => ({ sub: netId, name, email, email_verified: true, upn: email, unique_name: netId }),
  };
}
