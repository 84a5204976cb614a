import { loadConfig } from './config.ts';
import { deleteDb, openDb } from './db.ts';

const config = loadConfig();
deleteDb(config.dbPath);
openDb(config.dbPath, { now: new Date(), timeZone: config.timeZone }).close();
console.log(`Reseeded ${config.dbPath}. Restart a running dev backend to use the fresh database.`);
