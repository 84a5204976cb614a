// Reading the committed host tree as a user reads the screen: by texts and accessible names.
import type { HostNode } from './fabric';

export function findAll(roots: HostNode[], test: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  const visit = (node: HostNode) => {
    if (test(node)) found.push(node);
    node.children.forEach(visit);
  };
  roots.forEach(visit);
  return found;
}

/** The text a Text view draws, its nested texts joined; undefined for other views. */
export function textOf(node: HostNode): string | undefined {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  if (node.viewName !== 'RCTText' && node.viewName !== 'RCTVirtualText' && node.viewName !== 'RCTParagraph')
    return undefined;
  return node.children.map((child) => textOf(child) ?? '').join('');
}

export function describeTree(roots: HostNode[]): string {
  const lines: string[] = [];
  const visit = (node: HostNode) => {
    const text = textOf(node);
    if (text !== undefined && node.viewName !== 'RCTRawText') lines.push(`text "${text}"`);
    else if (typeof node.props.accessibilityLabel === 'string')
      lines.push(`${node.viewName} "${node.props.accessibilityLabel}"`);
    if (text === undefined) node.children.forEach(visit);
  };
  roots.forEach(visit);
  return lines.join('\n');
}
