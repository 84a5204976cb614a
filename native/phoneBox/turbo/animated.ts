// From react-native/src/private/specs_DEPRECATED/modules/NativeAnimatedModule.js (NativeAnimatedTurboModule.js has the same members): animations on the native
// driver end at once, and say so to their callback as the native side does.
export default function animated() {
  const none = () => {};
  return {
    startOperationBatch: none,
    finishOperationBatch: none,
    createAnimatedNode: none,
    updateAnimatedNodeConfig: none,
    getValue: (_tag: number, callback: (value: number) => void) => callback(0),
    startListeningToAnimatedNodeValue: none,
    stopListeningToAnimatedNodeValue: none,
    connectAnimatedNodes: none,
    disconnectAnimatedNodes: none,
    startAnimatingNode: (_id: number, _node: number, _config: object, end?: (result: { finished: boolean }) => void) =>
      end?.({ finished: true }),
    stopAnimation: none,
    setAnimatedNodeValue: none,
    setAnimatedNodeOffset: none,
    flattenAnimatedNodeOffset: none,
    extractAnimatedNodeOffset: none,
    connectAnimatedNodeToView: none,
    connectAnimatedNodeToShadowNodeFamily: none,
    disconnectAnimatedNodeFromView: none,
    restoreDefaultValues: none,
    dropAnimatedNode: none,
    addAnimatedEventToView: none,
    removeAnimatedEventFromView: none,
    addListener: none,
    removeListeners: none,
    queueAndExecuteBatchedOperations: none,
  };
}
