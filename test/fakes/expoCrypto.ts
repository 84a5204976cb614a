// Stands in for expo-crypto's native module with Node's own crypto, so the library's JavaScript runs as on a phone.
import { createHash, getRandomValues } from 'node:crypto';

export default {
  getRandomValues: (array: Uint8Array) => getRandomValues(array),
  digestStringAsync: async (algorithm: string, data: string, options: { encoding: 'hex' | 'base64' }) =>
    createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest(options.encoding),
};
