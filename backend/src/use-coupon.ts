// Counter staff's tool: marks a redeemed coupon used, given the value of its QR code.
import { loadConfig } from './config.ts';
import { openDb } from './db.ts';
import { markRedemptionUsed } from './redemptions.ts';

const qrValue = process.argv[2];
if (!qrValue || process.argv.length > 3) {
  console.error('Usage: npm run backend:use-coupon -- "<userId>&<redemptionId>"');
  process.exit(2);
}
const config = loadConfig();
const db = openDb(config.dbPath, { now: new Date(), timeZone: config.timeZone });
try {
  const result = markRedemptionUsed(db, qrValue, new Date());
  if (!result.ok) {
    console.error(result.error);
    process.exitCode = 1;
  } else {
    console.log(`Coupon used: ${result.title} (redemption ${result.redemptionId} of user ${result.userId}).`);
  }
} finally {
  db.close();
}
