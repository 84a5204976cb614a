// From react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderAndroid.js and NativeImageLoaderIOS.js: every image is a small square.
export default function imageLoader() {
  return {
    getConstants: () => ({}),
    getSize: async () => [100, 100],
    getSizeWithHeaders: async () => ({ width: 100, height: 100 }),
    prefetchImage: async () => true,
    prefetchImageWithMetadata: async () => true,
    queryCache: async () => ({}),
    abortRequest: () => {},
  };
}
