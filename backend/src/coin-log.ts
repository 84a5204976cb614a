import { newId, type Db } from './db.ts';

/** Changes a balance and records why, inside the caller's transaction. */
export function changeCoins(db: Db, userId: string, coin: number, content: string, now: Date): number {
  const row = db
    .prepare('UPDATE users SET coins = coins + ? WHERE id = ? AND coins + ? >= 0 RETURNING coins')
    .get(coin, userId, coin) as { coins: number } | undefined;
  if (!row) throw new Error('Coin balance would go below zero');
  db.prepare('INSERT INTO coin_log (id, user_id, coin, content, created_at) VALUES (?, ?, ?, ?, ?)').run(
    newId(),
    userId,
    coin,
    content,
    now.toISOString(),
  );
  return row.coins;
}

export function coinLog(db: Db, userId: string) {
  const rows = db
    .prepare(
      'SELECT id, coin, content, created_at AS createdAt FROM coin_log WHERE user_id = ? ORDER BY created_at, rowid',
    )
    .all(userId) as { id: string; coin: number; content: string; createdAt: string }[];
  return rows.map((row) => ({
    _id: row.id,
    createdAt: row.createdAt,
    log_event: { coin: row.coin, content: row.content },
  }));
}
