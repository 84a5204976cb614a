// From react-native/src/private/specs_DEPRECATED/modules/NativeBlobModule.js.
export default function blob() {
  const none = () => {};
  return {
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: none,
    addWebSocketHandler: none,
    removeWebSocketHandler: none,
    sendOverSocket: none,
    createFromParts: none,
    release: none,
  };
}
