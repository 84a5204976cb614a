import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { BACKEND_DIR } from '../src/config.ts';
import { markRedemptionUsed } from '../src/redemptions.ts';
import { upsertUser } from '../src/users.ts';
import { FULL_STUDENT, NEW_STUDENT, STAFF, startTestServer, type TestServer } from './helpers.ts';

const WATER_BOTTLE = '65c3e2b00000000000000001'; // 30 coins, 20 in stock
const FOAM_ROLLER = '65c3e2b00000000000000005'; // out of stock
const FITNESS_TRACKER = '65c3e2b00000000000000006'; // 200 coins, 3 in stock
const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = await startTestServer();
  token = server.tokenFor(FULL_STUDENT.netId);
});
afterEach(() => server.close());

const redeem = (couponId: string, as = token) =>
  server.json('POST', '/coupons/user-redeem/', { token: as, body: { _id: couponId } });
const balance = async (as = token) => (await server.json('GET', '/users/user/', { token: as })).userCoins as number;
const stock = (couponId: string) =>
  (server.db.prepare('SELECT stock FROM coupons WHERE id = ?').get(couponId) as { stock: number }).stock;
/** A token of a new user with this network id and enough coins for any coupon. */
function tokenOfRichUser(netId: string): string {
  const user = upsertUser(server.db, { netId, name: 'Test User', email: `${netId}@test.localhost` }, server.now());
  server.db.prepare('UPDATE users SET coins = 1000 WHERE id = ?').run(user.id);
  return server.tokenFor(netId);
}
const myCoupons = (as = token) => server.json('GET', '/coupons/userRedeemCoupon/', { token: as });
const record = (as = token) => server.json('GET', '/coupons/userRedeemedCouponForRecord/', { token: as });

describe('redemption', () => {
  it('takes the coins, lowers the stock, logs the change and creates a usable coupon for seven days', async () => {
    assert.equal(await balance(), 120);
    const reply = await redeem(WATER_BOTTLE);
    assert.equal(reply.status, 'success');
    assert.equal(reply.userCoins, 90);
    assert.equal(await balance(), 90);
    assert.equal(stock(WATER_BOTTLE), 19);

    const log = await server.json('GET', '/log/user-coin-log/', { token });
    assert.deepEqual(log.at(-1).log_event, { coin: -30, content: 'Redeemed coupon: Water Bottle' });

    const { redemption } = reply;
    assert.equal(redemption.status, 0);
    assert.equal(Date.parse(redemption.expires) - Date.parse(redemption.redeemAt), 7 * DAY);
    assert.equal(redemption.redeemAt, server.now().toISOString());

    const mine = await myCoupons();
    assert.equal(mine._id, FULL_STUDENT.id);
    const listed = mine.redeemedCoupons.find((c: any) => c._id === redemption._id);
    assert.deepEqual(listed.coupon.title, 'Water Bottle');
    assert.equal(typeof listed.coupon.img, 'string');
    assert.equal(listed.expires, redemption.expires);
  });

  const refusals: [string, () => Promise<[string, string]>, RegExp][] = [
    ['a staff member', async () => [WATER_BOTTLE, server.tokenFor(STAFF.netId)], /students only/],
    ['a network id that begins with 0', async () => [WATER_BOTTLE, tokenOfRichUser('0305123456')], /students only/],
    ['a student without enough coins', async () => [WATER_BOTTLE, server.tokenFor(NEW_STUDENT.netId)], /coins/],
    ['a coupon dearer than the balance', async () => [FITNESS_TRACKER, token], /200 coins/],
    ['a coupon out of stock', async () => [FOAM_ROLLER, token], /out of stock/],
    ['a coupon that does not exist', async () => ['65c3e2b00000000000000999', token], /not available/],
  ];
  for (const [name, setUp, message] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const [couponId, as] = await setUp();
      const before = {
        coins: await balance(as),
        log: server.count('coin_log'),
        redemptions: server.count('redemptions'),
        stock: server.db.prepare('SELECT SUM(stock) AS s FROM coupons').get(),
      };
      const reply = await redeem(couponId, as);
      assert.equal(reply.status, 'failed');
      assert.match(reply.error, message);
      assert.deepEqual(
        {
          coins: await balance(as),
          log: server.count('coin_log'),
          redemptions: server.count('redemptions'),
          stock: server.db.prepare('SELECT SUM(stock) AS s FROM coupons').get(),
        },
        before,
      );
    });
  }

  for (const [netId, student] of [
    ['0305123456', false],
    ['3035123457', true],
    ['9035123456', true],
    ['kwlee2', false],
  ] as const) {
    it(`tells whether the user with network id ${netId} is a student: ${student}`, async () => {
      const user = await server.json('GET', '/users/user/', { token: tokenOfRichUser(netId) });
      assert.equal(user.isStudent, student);
    });
  }

  it('lists only usable coupons in my coupons, and every redemption with its status in the record', async () => {
    const statusByTitle = Object.fromEntries(
      (await record()).redeemedCoupons.map((c: any) => [c.coupon.title, c.status]),
    );
    assert.deepEqual(statusByTitle, { 'Healthy Snack Box': 0, 'Campus Café Coupon': 1, 'Water Bottle': 2 });
    const usable = (await myCoupons()).redeemedCoupons.map((c: any) => c.coupon.title);
    assert.deepEqual(usable, ['Healthy Snack Box']);
    for (const entry of (await record()).redeemedCoupons) {
      for (const field of ['_id', 'redeemAt', 'expires']) assert.equal(typeof entry[field], 'string');
      assert.equal(typeof entry.coupon.coins, 'number');
    }
  });

  it('shows a redemption as expired once its seven days are over', async () => {
    const { redemption } = await redeem(WATER_BOTTLE);
    server.setNow(new Date(Date.parse(redemption.expires) - 1000));
    assert.ok((await myCoupons()).redeemedCoupons.some((c: any) => c._id === redemption._id));
    server.setNow(redemption.expires);
    assert.ok(!(await myCoupons()).redeemedCoupons.some((c: any) => c._id === redemption._id));
    assert.equal((await record()).redeemedCoupons.find((c: any) => c._id === redemption._id).status, 2);
  });

  it('gives a new student an empty list and record', async () => {
    const newToken = server.tokenFor(NEW_STUDENT.netId);
    assert.deepEqual((await myCoupons(newToken)).redeemedCoupons, []);
    assert.deepEqual((await record(newToken)).redeemedCoupons, []);
  });
});

describe('redemption under load', () => {
  it('never overspends for 50 redemptions at the same time', async () => {
    const replies = await Promise.all(Array.from({ length: 50 }, () => redeem(WATER_BOTTLE)));
    assert.equal(replies.filter((r) => r.status === 'success').length, 4);
    assert.equal(await balance(), 0);
    assert.equal(stock(WATER_BOTTLE), 16);
    const log = await server.json('GET', '/log/user-coin-log/', { token });
    assert.equal(
      log.reduce((sum: number, entry: any) => sum + entry.log_event.coin, 0),
      0,
    );
    assert.equal((await myCoupons()).redeemedCoupons.length, 5);
  });

  it('never sells more than the stock for 50 redemptions at the same time', async () => {
    server.db.prepare('UPDATE users SET coins = 100000 WHERE net_id = ?').run(FULL_STUDENT.netId);
    const replies = await Promise.all(Array.from({ length: 50 }, () => redeem(FITNESS_TRACKER)));
    assert.equal(replies.filter((r) => r.status === 'success').length, 3);
    assert.ok(replies.filter((r) => r.status === 'failed').every((r) => /out of stock/.test(r.error)));
    assert.equal(stock(FITNESS_TRACKER), 0);
    assert.equal(await balance(), 100000 - 3 * 200);
    assert.ok(!(await server.json('GET', '/coupons/in-stock/')).some((c: any) => c._id === FITNESS_TRACKER));
  });
});

describe('using a coupon at the counter', () => {
  const usable = async () => (await myCoupons()).redeemedCoupons[0]._id as string;

  it('marks the redemption of a QR value used, once', async () => {
    const redemptionId = await usable();
    const qr = `${FULL_STUDENT.id}&${redemptionId}`;
    const used = markRedemptionUsed(server.db, qr, server.now());
    assert.equal(used.ok, true);
    assert.deepEqual((await myCoupons()).redeemedCoupons, []);
    assert.equal((await record()).redeemedCoupons.find((c: any) => c._id === redemptionId).status, 1);
    const again = markRedemptionUsed(server.db, qr, server.now());
    assert.equal(again.ok, false);
    assert.match((again as { error: string }).error, /already been used/);
  });

  for (const [name, qr, message] of [
    ['an expired coupon', `${FULL_STUDENT.id}&65d4a3c00000000000000001`, /expired/],
    ['another user', `${NEW_STUDENT.id}&65d4a3c00000000000000003`, /No such coupon/],
    ['a value that is not a coupon QR code', "x' OR 1=1 --", /Not a coupon QR code/],
    ['a value without the user', '65d4a3c00000000000000003', /Not a coupon QR code/],
  ] as const) {
    it(`refuses ${name}`, () => {
      const result = markRedemptionUsed(server.db, qr, server.now());
      assert.equal(result.ok, false);
      assert.match((result as { error: string }).error, message);
    });
  }

  it('works from the staff command', async () => {
    // The command runs on the real clock, so this database is seeded for today.
    const live = await startTestServer({ at: new Date().toISOString() });
    try {
      const liveToken = live.tokenFor(FULL_STUDENT.netId);
      const liveRecord = () => live.json('GET', '/coupons/userRedeemedCouponForRecord/', { token: liveToken });
      const redemptionId = (await live.json('GET', '/coupons/userRedeemCoupon/', { token: liveToken }))
        .redeemedCoupons[0]._id;
      const run = promisify(execFile);
      const script = path.join(BACKEND_DIR, 'src', 'use-coupon.ts');
      const env = { ...process.env, KELSA_DB_PATH: live.config.dbPath };
      const qr = `${FULL_STUDENT.id}&${redemptionId}`;
      const { stdout } = await run(process.execPath, ['--import', 'tsx', script, qr], { env });
      assert.match(stdout, /Coupon used: Healthy Snack Box/);
      assert.equal((await liveRecord()).redeemedCoupons.find((c: any) => c._id === redemptionId).status, 1);
      await assert.rejects(run(process.execPath, ['--import', 'tsx', script, qr], { env }), (error: any) => {
        assert.equal(error.code, 1);
        assert.match(error.stderr, /already been used/);
        return true;
      });
    } finally {
      await live.close();
    }
  });

  it('refuses, from the staff command, a database file that does not exist, and creates none', async () => {
    const missing = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelsa-no-db-')), 'kelsa.sqlite');
    const script = path.join(BACKEND_DIR, 'src', 'use-coupon.ts');
    const env = { ...process.env, KELSA_DB_PATH: missing };
    await assert.rejects(
      promisify(execFile)(process.execPath, ['--import', 'tsx', script, 'U1&R7'], { env }),
      (error: any) => {
        assert.equal(error.code, 1);
        assert.match(error.stderr, /No database at .*kelsa\.sqlite/);
        return true;
      },
    );
    assert.equal(fs.existsSync(missing), false);
    fs.rmSync(path.dirname(missing), { recursive: true, force: true });
  });
});
