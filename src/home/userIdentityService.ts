import { useCallback, useEffect, useRef, useState } from 'react';

import { getUserId } from '../api/userService';
import { useAuth } from '../app/base/AuthContext';
import { readUserIdentity, type UserIdentity } from './userIdentityReaders';

export type UserIdState = {
  record?: UserIdentity;
  /** The last fetch gave nothing and no other is running. */
  failed: boolean;
  /** A fetch is running. */
  loading: boolean;
  /** At least one fetch has failed before, so the one running now is a retry. */
  retried: boolean;
  /** Fetches the record; the screen calls it once when it is created and again on each "Try again". */
  load: () => Promise<void>;
};

/** The user-id record of a screen that fetches it for itself, with a way back after a failed fetch. */
export function useUserIdRecord(): UserIdState {
  const { getToken } = useAuth();
  const [record, setRecord] = useState<UserIdentity>();
  const [failures, setFailures] = useState(0);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    // A second press while a fetch runs would only raise a second alert for the same failure.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    const result = await getUserId(getToken());
    running.current = false;
    if (!alive.current) return;
    setLoading(false);
    if (result) setRecord(readUserIdentity(result));
    else setFailures((count) => count + 1);
  }, [getToken]);

  return { record, failed: !record && !loading && failures > 0, loading, retried: failures > 0, load };
}
