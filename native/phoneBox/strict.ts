// A native object that fails the run, with its name, when the bundle asks it for a member the box has not faked: a
// library update that needs more of the native side shows at once instead of as an undefined far away.
export class MissingNative extends Error {}

/** Members JavaScript probes without needing them: promise and module checks, printing. */
const probes = new Set(['then', 'toJSON', 'constructor', '__esModule', '$$typeof', 'asymmetricMatch', 'nodeType']);

/** On a fake, the members its platform's native module lacks, which JavaScript checks for before it calls them. */
export const absent = Symbol('absent members');

export function strict<T extends object>(name: string, members: T, optional: string[] = []): T {
  const allowed = new Set([...optional, ...((members as { [absent]?: string[] })[absent] ?? [])]);
  return new Proxy(members, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target || probes.has(key) || allowed.has(key)) {
        return Reflect.get(target, key, receiver);
      }
      const error = new MissingNative(`the phone box's ${name} has no member "${key}"`);
      missingMembers.push(error.message);
      throw error;
    },
  });
}

/** Every missing member asked for in this process, also those whose error the bundle caught. */
export const missingMembers: string[] = [];
