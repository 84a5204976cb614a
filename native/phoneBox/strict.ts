// A native object that fails the run, with its name, when the bundle asks it for a member the box has not faked: a
// library update that needs more of the native side shows at once instead of as an undefined far away.
export class MissingNative extends Error {}

/** Members JavaScript probes without needing them: promise and module checks, printing. */
const probes = new Set(['then', 'toJSON', 'constructor', '__esModule', '$$typeof', 'asymmetricMatch', 'nodeType']);

/** On a fake, the members its platform's native module lacks, which JavaScript checks for before it calls them. */
export const absent = Symbol('absent members');

/**
 * `members` behind a guard that notes in `missing` (the phone's list, read also when the bundle catches the error)
 * and throws each member asked for that is neither there nor named in `optional` or the fake's `absent` list.
 */
export function strict<T extends object>(name: string, members: T, missing: string[], optional: string[] = []): T {
  const allowed = new Set([...optional, ...((members as { [absent]?: string[] })[absent] ?? [])]);
  return new Proxy(members, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target || probes.has(key) || allowed.has(key)) {
        return Reflect.get(target, key, receiver);
      }
      const error = new MissingNative(`the phone box's ${name} has no member "${key}"`);
      missing.push(error.message);
      throw error;
    },
  });
}
