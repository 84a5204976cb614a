import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { FULL_STUDENT, NEW_STUDENT, startTestServer, type TestServer } from './helpers.ts';

// 2025-03-12 is a Wednesday; in Hong Kong (UTC+8) its day ends at 16:00 UTC.
const WEDNESDAY_NOON_HKT = '2025-03-12T04:00:00.000Z';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer({ at: WEDNESDAY_NOON_HKT });
  token = server.tokenFor(NEW_STUDENT.netId);
});
afterEach(() => server.close());

const balance = async () => (await server.json('GET', '/users/user/', { token })).userCoins as number;
const chances = async () => (await server.json('GET', '/users/getWatchVideoGetCoinChance/', { token })).getCoinChances;
const claimDaily = () => server.json('PUT', '/users/getLoginCoins/', { token });
const claimVideo = (id: string) => server.json('POST', '/users/getCoins/', { token, body: { _id: id } });

async function videoIds(): Promise<string[]> {
  const lists = await Promise.all(['c1', 'c2', 'c3'].map((c) => server.json('GET', `/videos/${c}/`, { token })));
  return lists.flat().map((video: { _id: string }) => video._id);
}

describe('daily login coin', () => {
  it('credits one coin once per calendar day in the configured time zone', async () => {
    const first = await claimDaily();
    assert.deepEqual(first, { success: true, coins: 1, userCoins: 1 });
    assert.equal((await claimDaily()).success, false);
    server.setNow('2025-03-12T15:59:59.000Z');
    assert.equal((await claimDaily()).success, false, 'still Wednesday in Hong Kong');
    server.setNow('2025-03-12T16:00:00.000Z');
    assert.equal((await claimDaily()).success, true, 'Thursday has begun in Hong Kong');
    assert.equal(await balance(), 2);
    const log = await server.json('GET', '/log/user-coin-log/', { token });
    assert.deepEqual(
      log.map((entry: any) => entry.log_event),
      [
        { coin: 1, content: 'Daily login' },
        { coin: 1, content: 'Daily login' },
      ],
    );
  });

  it('credits once for 50 claims at the same time', async () => {
    const replies = await Promise.all(Array.from({ length: 50 }, () => claimDaily()));
    assert.equal(replies.filter((reply) => reply.success).length, 1);
    assert.equal(await balance(), 1);
    assert.equal((await server.json('GET', '/log/user-coin-log/', { token })).length, 1);
  });
});

describe('daily login coin in another time zone', () => {
  it('follows the time-zone setting', async () => {
    const utc = await startTestServer({ at: WEDNESDAY_NOON_HKT, timeZone: 'UTC' });
    try {
      const utcToken = utc.tokenFor(NEW_STUDENT.netId);
      assert.equal((await utc.json('PUT', '/users/getLoginCoins/', { token: utcToken })).success, true);
      utc.setNow('2025-03-12T16:00:00.000Z');
      assert.equal(
        (await utc.json('PUT', '/users/getLoginCoins/', { token: utcToken })).success,
        false,
        'still Wednesday in UTC',
      );
      utc.setNow('2025-03-13T00:00:00.000Z');
      assert.equal((await utc.json('PUT', '/users/getLoginCoins/', { token: utcToken })).success, true);
    } finally {
      await utc.close();
    }
  });
});

describe('video coins', () => {
  it('lists the videos of a category with what the app reads', async () => {
    const videos = await server.json('GET', '/videos/c1/', { token });
    assert.ok(videos.length >= 6);
    for (const video of videos) {
      for (const field of ['_id', 'title', 'duration', 'img', 'videoUrl', 'description'])
        assert.equal(typeof video[field], 'string');
      assert.equal(typeof video.coins, 'number');
      assert.ok(video.type === 0 || video.type === 1);
      assert.equal(video.isUserViewed, false);
      assert.match(video.duration, /^\d{1,2}:\d{2}$/);
      assert.match(video.videoUrl, /^[\w-]{11}$/);
    }
    assert.ok(videos.some((video: any) => video.duration === '0:05'));
    for (const category of ['c2', 'c3']) {
      const list = await server.json('GET', `/videos/${category}/`, { token });
      assert.ok(list.length >= 6);
      assert.deepEqual([...new Set(list.map((v: any) => v.type))].sort(), [0, 1]);
    }
  });

  it('shows the videos the full student has earned coins for as viewed', async () => {
    const videos = await server.json('GET', '/videos/c2/', { token: server.tokenFor(FULL_STUDENT.netId) });
    assert.equal(videos.find((v: any) => v.title === 'Push-up Progressions').isUserViewed, true);
    assert.equal(videos.find((v: any) => v.title === 'Elastic Band Exercise').isUserViewed, false);
  });

  it('credits each video once, at most 3 a day and 9 a week, and reports what is left', async () => {
    const ids = await videoIds();
    const [first, ...rest] = ids as [string, ...string[]];
    assert.deepEqual(await chances(), { daily: 3, weekly: 9 });

    const granted = await claimVideo(first);
    assert.equal(granted.status, 'success');
    const coins = (await server.json('GET', '/videos/c1/', { token })).find((v: any) => v._id === first);
    assert.equal(coins.isUserViewed, true);
    assert.equal(await balance(), coins.coins);
    assert.deepEqual(await chances(), { daily: 2, weekly: 8 });

    const again = await claimVideo(first);
    assert.equal(again.status, 'failed');
    assert.match(again.error, /already/);
    assert.deepEqual(await chances(), { daily: 2, weekly: 8 });

    let next = 0;
    const claimNext = () => claimVideo(rest[next++]!);
    assert.equal((await claimNext()).status, 'success');
    assert.equal((await claimNext()).status, 'success');
    assert.deepEqual(await chances(), { daily: 0, weekly: 6 });
    const overDaily = await claimVideo(rest[next]!);
    assert.equal(overDaily.status, 'failed');
    assert.match(overDaily.error, /today/);

    for (const day of ['2025-03-13T04:00:00.000Z', '2025-03-14T04:00:00.000Z']) {
      server.setNow(day);
      assert.deepEqual((await chances()).daily, 3);
      for (let i = 0; i < 3; i++) assert.equal((await claimNext()).status, 'success');
    }
    assert.deepEqual(await chances(), { daily: 0, weekly: 0 });

    server.setNow('2025-03-16T15:00:00.000Z'); // Sunday 23:00 in Hong Kong
    assert.deepEqual(await chances(), { daily: 0, weekly: 0 });
    const overWeekly = await claimVideo(rest[next]!);
    assert.equal(overWeekly.status, 'failed');
    assert.match(overWeekly.error, /week/);

    server.setNow('2025-03-16T16:00:00.000Z'); // Monday 00:00 in Hong Kong
    assert.deepEqual(await chances(), { daily: 3, weekly: 9 });
    assert.equal((await claimNext()).status, 'success');

    const log = await server.json('GET', '/log/user-coin-log/', { token });
    assert.equal(log.length, 10);
    assert.ok(log.every((entry: any) => entry.log_event.content.startsWith('Watched video: ')));
    assert.equal(
      await balance(),
      log.reduce((sum: number, entry: any) => sum + entry.log_event.coin, 0),
    );
  });

  it('refuses a video that does not exist', async () => {
    const reply = await claimVideo('65b2f1a00000000000000999');
    assert.equal(reply.status, 'failed');
    assert.equal(typeof reply.error, 'string');
    assert.deepEqual(await chances(), { daily: 3, weekly: 9 });
  });

  it('credits a video once for 50 claims at the same time', async () => {
    const [id] = await videoIds();
    const replies = await Promise.all(Array.from({ length: 50 }, () => claimVideo(id!)));
    assert.equal(replies.filter((reply) => reply.status === 'success').length, 1);
    const video = (await server.json('GET', '/videos/c1/', { token })).find((v: any) => v._id === id);
    assert.equal(await balance(), video.coins);
  });

  it('grants no more than the day allows for 50 claims of different videos at the same time', async () => {
    const ids = await videoIds();
    const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => claimVideo(ids[i % ids.length]!)));
    assert.equal(replies.filter((reply) => reply.status === 'success').length, 3);
    const log = await server.json('GET', '/log/user-coin-log/', { token });
    assert.equal(log.length, 3);
    assert.equal(
      await balance(),
      log.reduce((sum: number, entry: any) => sum + entry.log_event.coin, 0),
    );
    assert.deepEqual(await chances(), { daily: 0, weekly: 6 });
  });
});
