import { useEffect, useState } from 'react';

export type DeferredCode<T> = {
  /** Fetches the code on the first call; every call answers the same arrival. */
  load: () => Promise<T>;
  /** The code once it has arrived. */
  loaded: () => T | undefined;
};

/**
 * Code that comes as a chunk of its own, fetched once. A chunk that fails to arrive (the connection dropped) is asked
 * for again, less often each time, rather than leaving a broken screen.
 */
export function deferredCode<T>(fetchCode: () => Promise<T>): DeferredCode<T> {
  let loading: Promise<T> | undefined;
  let arrived: T | undefined;
  return {
    load: () => (loading ??= keepTrying(fetchCode).then((code) => (arrived = code))),
    loaded: () => arrived,
  };
}

async function keepTrying<T>(load: () => Promise<T>): Promise<T> {
  for (let waitMs = 1000; ; waitMs = Math.min(waitMs * 2, 10_000)) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, waitMs));
    }
  }
}

// Not React.lazy: a lazy component suspends on its first showing even when its code is in, and React then holds the
// fallback on screen for a while. Once the chunk is in, this renders with it at once.
/** The code if it is in; otherwise undefined, and the component renders again when it arrives. */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  const [current, setCurrent] = useState(() => code.loaded());
  useEffect(() => {
    if (current) return;
    let mounted = true;
    void code.load().then((arrived) => mounted && setCurrent(() => arrived));
    return () => {
      mounted = false;
    };
  }, [code, current]);
  return current;
}
