// Every module of a bundle started in turn, as inline requires would start it somewhere in the app: a module that
// throws, or reports an error, while it starts fails the check, whichever file it is.
import type { Platform } from './nativeSide';
import { bootPhone } from './phone';

/**
 * Why a module may fail to start in the box, which fakes only the native side the app uses: anything else that
 * fails to start is a fault. A module that requires a failing one fails with its cause.
 */
const expectedCauses: RegExp[] = [
  // A native module the box does not fake: React Native's index exports every API of its own (Clipboard, the old
  // UI manager, XMLHttpRequest's Networking, WebSocket, segment fetching, ...), and the journeys show which ones the
  // app needs; a fake the app needs and lacks fails them.
  /TurboModuleRegistry\.getEnforcing\(\.\.\.\): '\w+' could not be found/,
  /Cannot find native module '\w+'/,
  /`new NativeEventEmitter\(\)` requires a non-null argument/,
  // Libraries that probe the legacy UI manager for a view's config; a bridgeless phone logs the same.
  /\[ReactNative Architecture\]\[JS\] 'getViewManagerConfig\('\w+'\)' is not available/,
  // Expo installs structuredClone as a lazy global whose getter requires @ungap/structured-clone; required first,
  // by itself, that module reads the global, whose getter then finds the module half made. Only the check's order
  // of requiring does that.
  /Object\.defineProperty called on non-object\n\s+at get \(node_modules\/expo\/src\/winter\/installGlobal\.ts/,
  // The Performance web APIs read NativePerformanceCxx at start-up; nothing in the app measures itself on the phone.
  /Got unexpected null/,
  // React Native's experimental VirtualView asks the native component registry, which only a phone has.
  /unstable_hasComponent\('VirtualView'\): Global function is not registered/,
];

export async function moduleStartFailures(platform: Platform, bundleFile: string): Promise<string[]> {
  const phone = await bootPhone({
    platform,
    bundleFile,
    network: { backendOrigin: 'http://127.0.0.1:9' },
    withoutSurface: true,
  });
  const failures: string[] = [];
  for (const id of phone.moduleIds) {
    // The console.error that follows a report says the same again, so only reports and throws count.
    const before = phone.native.exceptions.length;
    let thrown: unknown;
    try {
      phone.requireModule(id);
    } catch (error) {
      thrown = error;
    }
    const reports = phone.native.exceptions.slice(before).map(phone.mapStack);
    if (thrown === undefined && reports.length === 0) continue;
    const problem = thrown === undefined ? reports.join('\n') : (phone.mapped(thrown).stack ?? String(thrown));
    if (expectedCauses.some((cause) => cause.test(problem))) continue;
    const source = phone.moduleSource(id);
    failures.push(`${source}: ${problem.split('\n').slice(0, 6).join('\n')}`);
  }
  return failures;
}
