// Counter staff's tool: marks a redeemed coupon used, given the value of its QR code.
import fs from 'node:fs';
import { loadConfig } from './config.ts';
import { openDb } from './db.ts';
import { markRedemptionUsed } from './redemptions.ts';

const qrValue = process.argv[2];
if (!qrValue || process.argv.length > 3) {
  console.error('Usage: npm run backend:use-coupon -- "<userId>&<redemptionId>"');
  process.exit(2);
}
const config = loadConfig();
// Opening a missing file would seed a new database, where no coupon of the QR code can be found.
if (!fs.existsSync(config.dbPath)) {
  console.error(`No database at ${config.dbPath}: check KELSA_DB_PATH, or start the backend once to create it.`);
  process.exit(1);
}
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
