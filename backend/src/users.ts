import { createHash, randomBytes } from 'node:crypto';
import { newId, type Db } from './db.ts';

export interface User {
  id: string;
  netId: string;
  name: string;
  email: string;
  coins: number;
}

const USER_COLUMNS = 'id, net_id AS netId, name, email, coins';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Creates the user on first sign-in, keeps name and e-mail in step with the identity provider after that. */
export function upsertUser(db: Db, claims: { netId: string; name: string; email: string }, now: Date): User {
  return db
    .transaction(() => {
      const at = now.toISOString();
      db.prepare(
        `INSERT INTO users (id, net_id, name, email, coins, created_at, last_sign_in_at) VALUES (?, ?, ?, ?, 0, ?, ?)
       ON CONFLICT (net_id) DO UPDATE SET name = excluded.name, email = excluded.email, last_sign_in_at = excluded.last_sign_in_at`,
      ).run(newId(), claims.netId, claims.name, claims.email, at, at);
      return db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE net_id = ?`).get(claims.netId) as User;
    })
    .immediate();
}

export function issueToken(db: Db, userId: string, now: Date): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO api_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    hashToken(token),
    userId,
    now.toISOString(),
  );
  return token;
}

export function userForToken(db: Db, token: string): User | undefined {
  return db
    .prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = (SELECT user_id FROM api_tokens WHERE token_hash = ?)`)
    .get(hashToken(token)) as User | undefined;
}

export function findUser(db: Db, id: string): User | undefined {
  return db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as User | undefined;
}
