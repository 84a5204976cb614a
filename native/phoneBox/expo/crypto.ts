// From expo-crypto/build/Crypto.js and ExpoCrypto.js, with node's crypto as the phone's.
import { createHash, getRandomValues, randomUUID } from 'node:crypto';

type Options = { encoding: 'hex' | 'base64' };

export default function crypto() {
  const digest = (algorithm: string, data: string, options: Options) =>
    createHash(algorithm.replace('-', '').toLowerCase()).update(data).digest(options.encoding);
  return {
    digestStringAsync: async (algorithm: string, data: string, options: Options) => digest(algorithm, data, options),
    digestString: digest,
    getRandomValues: <T extends ArrayBufferView>(array: T) => getRandomValues(array as never) as T,
    randomUUID: () => randomUUID(),
    digestAsync: async (algorithm: string, data: ArrayBufferView) =>
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(new Uint8Array(data.buffer, data.byteOffset, data.byteLength))
        .digest().buffer,
  };
}
