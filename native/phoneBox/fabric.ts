// Fabric's UI manager as React Native's renderer calls it (the `nativeFabricUIManager` members that
// react-native/Libraries/Renderer/implementations/ReactFabric-prod.js reads, typed in
// react-native/Libraries/ReactNative/FabricUIManager.js): shadow nodes are immutable, a clone carries the changed
// props, and only what completeRoot commits is on screen.
import { strict } from './strict';

export type HostNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
  /** React's fiber, the target of events. */
  instanceHandle: unknown;
};

export type ViewCommand = { node: HostNode; command: string; args: unknown[] };

export type EventHandler = (target: unknown, type: string, event: Record<string, unknown>) => void;

const layout = { x: 0, y: 0, width: 390, height: 844 };

export function makeFabric(
  onCommit: (rootTag: number) => void,
  onCommand: (command: ViewCommand) => void,
  missing: string[],
) {
  const roots = new Map<number, HostNode[]>();
  const responders: HostNode[] = [];
  let eventHandler: EventHandler | undefined;

  const clone = (node: HostNode, props?: Record<string, unknown>, children?: HostNode[]): HostNode => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? [...node.children],
  });

  const manager = strict(
    'nativeFabricUIManager',
    {
      createNode: (tag: number, viewName: string, _rootTag: number, props: Record<string, unknown>, handle: unknown) =>
        ({ tag, viewName, props: { ...props }, children: [], instanceHandle: handle }) as HostNode,
      cloneNode: (node: HostNode) => clone(node),
      cloneNodeWithNewChildren: (node: HostNode) => clone(node, undefined, []),
      cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) => clone(node, props),
      cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) => clone(node, props, []),
      createChildSet: () => [] as HostNode[],
      appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
      appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
      completeRoot: (rootTag: number, children: HostNode[]) => {
        roots.set(rootTag, children);
        onCommit(rootTag);
      },
      registerEventHandler: (handler: EventHandler) => {
        eventHandler = handler;
      },
      setIsJSResponder: (node: HostNode, isResponder: boolean) => {
        if (isResponder) responders.push(node);
      },
      dispatchCommand: (node: HostNode, command: string, args: unknown[]) => {
        onCommand({ node, command, args });
      },
      sendAccessibilityEvent: () => {},
      // A phone-sized box for every view: the box draws nothing, so presses need only land inside their target.
      measure: (_node: HostNode, callback: (...box: number[]) => void) =>
        callback(0, 0, layout.width, layout.height, layout.x, layout.y),
      measureInWindow: (_node: HostNode, callback: (...box: number[]) => void) =>
        callback(layout.x, layout.y, layout.width, layout.height),
      measureLayout: (
        _node: HostNode,
        _relativeTo: HostNode,
        _onFail: () => void,
        onSuccess: (...box: number[]) => void,
      ) => onSuccess(0, 0, layout.width, layout.height),
      getBoundingClientRect: () => [layout.x, layout.y, layout.width, layout.height],
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    },
    missing,
    ['findShadowNodeByTag_DEPRECATED', 'getPublicInstance'],
  );

  return {
    manager,
    roots,
    dispatch(target: unknown, type: string, event: Record<string, unknown>) {
      if (!eventHandler) throw new Error('the bundle registered no event handler');
      eventHandler(target, type, event);
    },
  };
}
