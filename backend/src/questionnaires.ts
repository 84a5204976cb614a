import { BadRequest, isObject, jsonObject, type JsonObject } from './validate.ts';
import { addMonths } from './calendar.ts';
import { newId, type Db } from './db.ts';

function checkItems(document: JsonObject, field: string) {
  const items = document[field];
  const valid =
    Array.isArray(items) &&
    items.every((item) => isObject(item) && typeof item.question === 'string' && typeof item.answer === 'boolean');
  if (!valid) throw new BadRequest(`"${field}" must be a list of { question: text, answer: boolean }.`);
}

/** Checks the form's shape; the document itself is kept as sent. */
export function parseQuestionnaire(body: unknown): JsonObject {
  const document = jsonObject(body);
  for (const field of ['submitDate', 'lastAssessmentDate', 'section3Question']) {
    if (typeof document[field] !== 'string') throw new BadRequest(`"${field}" must be a text.`);
  }
  if (typeof document.isFirstTime !== 'boolean') throw new BadRequest('"isFirstTime" must be a boolean.');
  if (typeof document.age !== 'number' && typeof document.age !== 'string') {
    throw new BadRequest('"age" must be a number or a text.');
  }
  checkItems(document, 'section1Question');
  checkItems(document, 'section2Question');
  return document;
}

function validity(submittedAt: string | undefined, now: Date, months: number) {
  if (!submittedAt) return { isPreActValid: false, submittedAt: null, validUntil: null };
  const validUntil = addMonths(new Date(submittedAt), months);
  return { isPreActValid: validUntil.getTime() > now.getTime(), submittedAt, validUntil: validUntil.toISOString() };
}

/** Older forms are dropped: only the newest decides validity, and a user can't grow the database at will. */
export const KEPT_PER_USER = 10;
export const MAX_PER_MINUTE = 3;

/** Forms dated after `now` are left out: after the server clock steps back they would hold a user up until it caught up. */
export function sentInLastMinute(db: Db, userId: string, now: Date): number {
  const since = new Date(now.getTime() - 60_000).toISOString();
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM questionnaires WHERE user_id = ? AND submitted_at > ? AND submitted_at <= ?')
    .get(userId, since, now.toISOString()) as { n: number };
  return row.n;
}

export function latestQuestionnaire(db: Db, userId: string, now: Date, months: number) {
  const row = db
    .prepare(
      `SELECT submitted_at AS submittedAt FROM questionnaires WHERE user_id = ?
       ORDER BY submitted_at DESC, rowid DESC LIMIT 1`,
    )
    .get(userId) as { submittedAt: string } | undefined;
  return validity(row?.submittedAt, now, months);
}

export function submitQuestionnaire(db: Db, userId: string, document: JsonObject, now: Date, months: number) {
  const submittedAt = now.toISOString();
  db.transaction(() => {
    db.prepare('INSERT INTO questionnaires (id, user_id, submitted_at, document) VALUES (?, ?, ?, ?)').run(
      newId(),
      userId,
      submittedAt,
      JSON.stringify(document),
    );
    db.prepare(
      `DELETE FROM questionnaires WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM questionnaires WHERE user_id = ? ORDER BY submitted_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, KEPT_PER_USER);
  })();
  return { status: 'success', ...validity(submittedAt, now, months) };
}
