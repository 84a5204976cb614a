// The provider's short-lived state (sessions, interactions, codes) kept in memory: a restart signs
// everyone out of the provider, which only means seeing the sign-in page again.
type Payload = Record<string, unknown> & { grantId?: string; uid?: string; consumed?: number };

interface Entry {
  payload: Payload;
  expiresAt: number;
}

export interface StoreLimits {
  /** Anyone can make entries (each authorization request is one): past this, the oldest go first. */
  maxEntries: number;
  /** How often expired entries that nobody reads again are dropped. */
  sweepEveryMs: number;
}

export const STORE_LIMITS: StoreLimits = { maxEntries: 5_000, sweepEveryMs: 60_000 };

export function memoryStore(limits: StoreLimits = STORE_LIMITS, now: () => number = Date.now) {
  // In the order of their last write, so the first ones are the oldest.
  const entries = new Map<string, Entry>();
  const byGrant = new Map<string, Set<string>>();
  const bySessionUid = new Map<string, string>();
  let sweptAt = now();

  const drop = (key: string) => {
    const payload = entries.get(key)?.payload;
    entries.delete(key);
    if (payload?.grantId) byGrant.get(payload.grantId)?.delete(key);
    if (payload?.grantId && byGrant.get(payload.grantId)?.size === 0) byGrant.delete(payload.grantId);
    if (payload?.uid && bySessionUid.get(payload.uid) === key) bySessionUid.delete(payload.uid);
  };

  const live = (key: string): Payload | undefined => {
    const entry = entries.get(key);
    if (!entry) return undefined;
    if (entry.expiresAt <= now()) {
      drop(key);
      return undefined;
    }
    return entry.payload;
  };

  const makeRoom = () => {
    if (now() - sweptAt >= limits.sweepEveryMs) {
      sweptAt = now();
      for (const key of [...entries.keys()]) live(key);
    }
    for (const key of entries.keys()) {
      if (entries.size < limits.maxEntries) break;
      drop(key);
    }
  };

  const adapter = (model: string) => {
    const keyOf = (id: string) => `${model}:${id}`;
    return {
      async upsert(id: string, payload: Payload, expiresIn?: number) {
        const key = keyOf(id);
        drop(key);
        makeRoom();
        entries.set(key, { payload, expiresAt: expiresIn ? now() + expiresIn * 1000 : Infinity });
        if (payload.grantId) {
          const keys = byGrant.get(payload.grantId) ?? new Set();
          byGrant.set(payload.grantId, keys.add(key));
        }
        if (model === 'Session' && payload.uid) bySessionUid.set(payload.uid, key);
      },
      async find(id: string) {
        return live(keyOf(id));
      },
      async findByUid(uid: string) {
        const key = bySessionUid.get(uid);
        return key === undefined ? undefined : live(key);
      },
      async findByUserCode() {
        return undefined;
      },
      async consume(id: string) {
        const payload = live(keyOf(id));
        if (payload) payload.consumed = Math.floor(now() / 1000);
      },
      async destroy(id: string) {
        drop(keyOf(id));
      },
      async revokeByGrantId(grantId: string) {
        for (const key of [...(byGrant.get(grantId) ?? [])]) drop(key);
        byGrant.delete(grantId);
      },
    };
  };

  return { adapter, size: () => entries.size };
}
