import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { seed } from './seed.ts';

export type Db = Database.Database;

const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  net_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0),
  created_at TEXT NOT NULL,
  last_sign_in_at TEXT
);

CREATE TABLE api_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);

CREATE TABLE coin_log (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  coin INTEGER NOT NULL,
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX coin_log_user ON coin_log (user_id, created_at);

CREATE TABLE daily_login_coins (
  user_id TEXT NOT NULL REFERENCES users(id),
  day TEXT NOT NULL,
  PRIMARY KEY (user_id, day)
);

CREATE TABLE videos (
  id TEXT PRIMARY KEY,
  category TEXT NOT NULL,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  duration TEXT NOT NULL,
  coins INTEGER NOT NULL CHECK (coins >= 0),
  img TEXT NOT NULL,
  type INTEGER NOT NULL,
  video_url TEXT NOT NULL,
  description TEXT NOT NULL
);

CREATE TABLE video_coins (
  user_id TEXT NOT NULL REFERENCES users(id),
  video_id TEXT NOT NULL REFERENCES videos(id),
  day TEXT NOT NULL,
  week TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, video_id)
);

CREATE TABLE coupons (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  img TEXT NOT NULL,
  coins INTEGER NOT NULL CHECK (coins > 0),
  category INTEGER NOT NULL,
  stock INTEGER NOT NULL CHECK (stock >= 0)
);

CREATE TABLE redemptions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  coupon_id TEXT NOT NULL REFERENCES coupons(id),
  redeem_at TEXT NOT NULL,
  expires TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  used_at TEXT
);
CREATE INDEX redemptions_user ON redemptions (user_id, redeem_at);

CREATE TABLE questionnaires (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  submitted_at TEXT NOT NULL,
  document TEXT NOT NULL
);
CREATE INDEX questionnaires_user ON questionnaires (user_id, submitted_at);

CREATE TABLE bookings (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  date_time TEXT NOT NULL,
  venue TEXT NOT NULL,
  advisor TEXT NOT NULL
);

CREATE TABLE reports (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  booking_id TEXT NOT NULL REFERENCES bookings(id),
  fitness_assessment TEXT NOT NULL,
  prescription_report TEXT NOT NULL
);

CREATE TABLE slides (position INTEGER PRIMARY KEY, img TEXT NOT NULL, title TEXT, text TEXT);

CREATE TABLE news (id TEXT PRIMARY KEY, content TEXT NOT NULL, created_at TEXT NOT NULL);

CREATE TABLE blogs (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  img TEXT,
  media1 TEXT,
  media2 TEXT
);

CREATE TABLE events (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  zoom_url TEXT NOT NULL,
  start_date_time TEXT NOT NULL,
  end_date_time TEXT NOT NULL
);
`;

/** A 24-digit hex identifier, the form the app shows as `_id`. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function openDb(dbPath: string, seedWith: { now: Date; timeZone: string }): Db {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.transaction(() => {
    const hasSchema = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
    if (hasSchema) return;
    db.exec(SCHEMA);
    seed(db, seedWith.now, seedWith.timeZone);
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(seedWith.now.toISOString());
  }).immediate();
  return db;
}

export function deleteDb(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbPath + suffix, { force: true });
}
