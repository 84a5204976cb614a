// What every faked native module shares within one phone: the platform, the clock, the way native code raises
// events in JavaScript, and what the test reads afterwards (reported exceptions, native calls made).
import type { Clock } from './clock';
import type { Network } from './network';

export type Platform = 'android' | 'ios';

export type NativeCall = { module: string; method: string; args: unknown[] };

export type ShownAlert = { title: string; message?: string; buttons: { text: string; press(): void }[] };

export type NativeSide = {
  platform: Platform;
  clock: Clock;
  network: Network;
  /** The app's own data, kept across starts of the same phone (what a device keeps between launches). */
  storage: PhoneStorage;
  /** As native code emits through RCTDeviceEventEmitter. */
  emitDeviceEvent(name: string, payload?: unknown): void;
  /** Native calls worth checking, in order. */
  calls: NativeCall[];
  record(module: string, method: string, args: unknown[]): void;
  /** What the phone's browser does when the app opens a page; the test sets it. */
  browser: { open(url: string, redirectUrl?: string): Promise<{ type: string; url?: string }> };
  exceptions: string[];
  /** Members the bundle asked a fake for in vain. */
  missingMembers: string[];
  /** System alerts on screen, oldest first. */
  alerts: ShownAlert[];
  /** Native dialogs waiting for a choice (Android's date picker); `pick` with nothing dismisses one. */
  openDialogs: { pick(date?: Date): void }[];
  /** Makes an object of the bundle's own realm, as native values are (arrays and objects made by the runtime). */
  toRealm<T>(value: T): T;
  /** Runs host work the phone waits on (a request, the browser), during which the box's clock stands still. */
  hostWork<T>(work: () => Promise<T>): Promise<T>;
  /** Queues a job of the runtime; one that throws is reported as an uncaught error is on a phone. */
  runJob(job: () => void): void;
  /** Installs a global of the bundle's runtime, as a JSI binding does. */
  setGlobal(name: string, value: unknown): void;
  /** Bytes as a Uint8Array of the bundle's realm. */
  toRealmBytes(bytes: Uint8Array): Uint8Array;
};

export type PhoneStorage = {
  asyncStorage: Map<string, string>;
  secureStore: Map<string, string>;
  calendars: { id: string; title: string; source?: unknown; details: Record<string, unknown> }[];
  events: { calendarId: string; details: Record<string, unknown> }[];
};

export const emptyStorage = (): PhoneStorage => ({
  asyncStorage: new Map(),
  secureStore: new Map(),
  calendars: [],
  events: [],
});

export type NativeFactory = (native: NativeSide) => object | null;
