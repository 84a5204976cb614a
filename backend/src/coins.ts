import { dayKey, weekKey } from './calendar.ts';
import { changeCoins } from './coin-log.ts';
import type { Db } from './db.ts';

export const DAILY_LOGIN_COINS = 1;
export const VIDEO_DAILY_LIMIT = 3;
export const VIDEO_WEEKLY_LIMIT = 9;

export type Refusal = { status: 'failed'; error: string };

export function claimDailyLoginCoin(db: Db, userId: string, now: Date, timeZone: string) {
  return db
    .transaction(() => {
      const claimed = db
        .prepare('INSERT INTO daily_login_coins (user_id, day) VALUES (?, ?) ON CONFLICT DO NOTHING')
        .run(userId, dayKey(now, timeZone));
      if (claimed.changes === 0) return { success: false as const };
      const userCoins = changeCoins(db, userId, DAILY_LOGIN_COINS, 'Daily login', now);
      return { success: true as const, coins: DAILY_LOGIN_COINS, userCoins };
    })
    .immediate();
}

function used(db: Db, userId: string, now: Date, timeZone: string) {
  const row = db
    .prepare(
      `SELECT COALESCE(SUM(day = ?), 0) AS today, COALESCE(SUM(week = ?), 0) AS thisWeek
       FROM video_coins WHERE user_id = ?`,
    )
    .get(dayKey(now, timeZone), weekKey(now, timeZone), userId) as { today: number; thisWeek: number };
  return row;
}

/** What is left today and this week; a day's chance can't be used once the week's are gone. */
export function coinChances(db: Db, userId: string, now: Date, timeZone: string) {
  const { today, thisWeek } = used(db, userId, now, timeZone);
  const weekly = Math.max(0, VIDEO_WEEKLY_LIMIT - thisWeek);
  const daily = Math.min(Math.max(0, VIDEO_DAILY_LIMIT - today), weekly);
  return { daily, weekly };
}

export function claimVideoCoins(db: Db, userId: string, videoId: string, now: Date, timeZone: string) {
  return db
    .transaction((): Refusal | { status: 'success'; coins: number; userCoins: number } => {
      const video = db.prepare('SELECT title, coins FROM videos WHERE id = ?').get(videoId) as
        { title: string; coins: number } | undefined;
      if (!video) return { status: 'failed', error: 'This video is no longer available.' };
      if (db.prepare('SELECT 1 FROM video_coins WHERE user_id = ? AND video_id = ?').get(userId, videoId)) {
        return { status: 'failed', error: 'You have already earned the coins of this video.' };
      }
      const { today, thisWeek } = used(db, userId, now, timeZone);
      if (thisWeek >= VIDEO_WEEKLY_LIMIT) {
        return {
          status: 'failed',
          error: `You have used all ${VIDEO_WEEKLY_LIMIT} chances of this week. Come back next week!`,
        };
      }
      if (today >= VIDEO_DAILY_LIMIT) {
        return {
          status: 'failed',
          error: `You have used all ${VIDEO_DAILY_LIMIT} chances of today. Come back tomorrow!`,
        };
      }
      db.prepare('INSERT INTO video_coins (user_id, video_id, day, week, created_at) VALUES (?, ?, ?, ?, ?)').run(
        userId,
        videoId,
        dayKey(now, timeZone),
        weekKey(now, timeZone),
        now.toISOString(),
      );
      const userCoins = changeCoins(db, userId, video.coins, `Watched video: ${video.title}`, now);
      return { status: 'success', coins: video.coins, userCoins };
    })
    .immediate();
}
