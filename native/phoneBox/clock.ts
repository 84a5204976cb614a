// Timers on a clock the test drives: the bundle's setTimeout, setInterval and frames wait until the box moves time
// on, so a ten-second countdown takes no ten seconds and nothing runs behind the test's back.
type Timer = { id: number; at: number; every?: number; run: (now: number) => void };

export class Clock {
  now = 0;
  private timers = new Map<number, Timer>();
  private nextId = 1;

  private add(delay: number, run: (now: number) => void, every?: number) {
    const id = this.nextId++;
    this.timers.set(id, { id, at: this.now + Math.max(0, delay || 0), every, run });
    return id;
  }

  readonly globals = {
    setTimeout: (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      this.add(delay ?? 0, () => callback(...args)),
    setInterval: (callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      this.add(delay ?? 0, () => callback(...args), Math.max(1, delay ?? 0)),
    clearTimeout: (id?: number) => void this.timers.delete(id ?? 0),
    clearInterval: (id?: number) => void this.timers.delete(id ?? 0),
    requestAnimationFrame: (callback: (time: number) => void) => this.add(16, (now) => callback(now)),
    cancelAnimationFrame: (id?: number) => void this.timers.delete(id ?? 0),
  };

  /** Runs, in order, every timer due within `ms` from now; `afterEach` lets promise jobs run between them. */
  async advance(ms: number, afterEach: () => Promise<void>, onError: (error: unknown) => void) {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers.values()]
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id);
      const timer = due[0];
      if (!timer) break;
      this.now = Math.max(this.now, timer.at);
      if (timer.every) timer.at = this.now + timer.every;
      else this.timers.delete(timer.id);
      try {
        timer.run(this.now);
      } catch (error) {
        onError(error);
      }
      await afterEach();
    }
    this.now = end;
  }
}
