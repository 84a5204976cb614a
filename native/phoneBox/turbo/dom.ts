// From react-native/src/private/webapis/dom/nodes/specs/NativeDOM.js: what ReactNativeElement (the public instance
// of every host view) asks the C++ DOM for. Every view has the phone's size, so a press lands inside its target.
import { window } from './deviceInfo';

type Box = (...values: number[]) => void;

export default function dom() {
  const { width, height } = window;
  return {
    linkRootNode: (rootTag: number) => ({ rootTag }),
    measure: (_node: object, callback: Box) => callback(0, 0, width, height, 0, 0),
    measureInWindow: (_node: object, callback: Box) => callback(0, 0, width, height),
    measureLayout: (_node: object, _relativeTo: object, _onFail: () => void, onSuccess: Box) =>
      onSuccess(0, 0, width, height),
    getBoundingClientRect: () => [0, 0, width, height],
    getInnerSize: () => [width, height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [width, height],
    getBorderWidth: () => [0, 0, 0, 0],
    getOffset: () => [null, 0, 0],
    isConnected: () => true,
    setNativeProps: (node: { props: Record<string, unknown> }, payload: Record<string, unknown>) =>
      Object.assign(node.props, payload),
    getParentNode: () => null,
    getChildNodes: () => [],
    getTagName: (node: { viewName: string }) => node.viewName,
    getTextContent: () => '',
    compareDocumentPosition: () => 0,
    getElementById: () => null,
    hasPointerCapture: () => false,
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
  };
}
