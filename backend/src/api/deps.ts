import type { Config } from '../config.ts';
import type { Db } from '../db.ts';

export interface Deps {
  db: Db;
  config: Config;
  now: () => Date;
  log: (line: string) => void;
  /** Origin under which the pages that links of the app point to are served. */
  publicOrigin: () => string;
  idp: {
    issuer: () => string;
    redirectUris: string[];
    /** Where this process reaches its own identity provider, whatever the public origin is. */
    internalOrigin: () => string;
  };
}
