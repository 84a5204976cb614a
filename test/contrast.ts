// WCAG 2.1 contrast: relative luminance of sRGB colours, with half-transparent colours laid over what is under them.
import { StyleSheet } from 'react-native';

type Rgba = [number, number, number, number];

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  grey: '#808080',
  gray: '#808080',
  transparent: 'rgba(0, 0, 0, 0)',
};

export function parseColour(colour: string): Rgba {
  const value = NAMED[colour.toLowerCase()] ?? colour;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value)?.[1];
  if (hex && [3, 6, 8].includes(hex.length)) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b, a = 255] = full.match(/../g)!.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const parts = /^rgba?\(([^)]*)\)$/i.exec(value)?.[1].split(',').map(Number);
  if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
    const [r, g, b, a = 1] = parts;
    return [r, g, b, a];
  }
  throw new Error(`not a colour: ${colour}`);
}

/** The colour seen where `top` is drawn over the opaque `under`. */
export function over(top: string, under: string): string {
  const [r, g, b, a] = parseColour(top);
  const [ur, ug, ub] = parseColour(under);
  const mix = (upper: number, lower: number) => Math.round(upper * a + lower * (1 - a));
  return `rgb(${mix(r, ur)}, ${mix(g, ug)}, ${mix(b, ub)})`;
}

export function isTransparent(colour: string): boolean {
  return parseColour(colour)[3] === 0;
}

function luminance(colour: string): number {
  const [r, g, b] = parseColour(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The ratio of text on an opaque fill, from 1 to 21. */
export function contrastRatio(text: string, fill: string): number {
  const [lighter, darker] = [luminance(text), luminance(fill)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

export const AA_NORMAL = 4.5;
export const AA_LARGE = 3;

type Node = { type: unknown; props: Record<string, any>; parent: Node | null; children: (Node | string)[] };

const ICON_FONTS = ['material', 'material-community', 'FontAwesome5Free-Solid'];
const BOLD_FACES = ['quicksand-bold'];

const flat = (node: Node) => StyleSheet.flatten(node.props.style) ?? {};

// A gradient's native view takes its colours as processed numbers (0xAARRGGBB).
function fillsOf(node: Node): string[] {
  const { colors } = node.props;
  if (Array.isArray(colors) && colors.length > 0) {
    return colors.map((colour: string | number) =>
      typeof colour === 'number'
        ? `rgba(${(colour >>> 16) & 255}, ${(colour >>> 8) & 255}, ${colour & 255}, ${((colour >>> 24) & 255) / 255})`
        : colour,
    );
  }
  const { backgroundColor } = flat(node);
  return typeof backgroundColor === 'string' && !isTransparent(backgroundColor) ? [backgroundColor] : [];
}

/** What a text is drawn on: each fill seen through the half-transparent ones above it, down to the white screen. */
function backdrops(node: Node | null): string[] {
  for (let at = node; at; at = at.parent) {
    const fills = typeof at.type === 'string' ? fillsOf(at) : [];
    if (fills.length === 0) continue;
    const under = fills.some((fill) => parseColour(fill)[3] < 1) ? backdrops(at.parent) : ['#ffffff'];
    return fills.flatMap((fill) => under.map((below) => over(fill, below)));
  }
  return ['#ffffff'];
}

function textColour(node: Node): string {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.type === 'Text' && typeof flat(at).color === 'string') return flat(at).color;
  }
  return '#000000';
}

const inactive = (node: Node) => {
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props.accessibilityState?.disabled === true || at.props['aria-disabled'] === true) return true;
  }
  return false;
};

/**
 * Every text on screen below WCAG 2.1 AA against what it is drawn on, as "text (colour on fill, ratio)". Icon glyphs
 * and the texts of disabled controls are left out, as WCAG leaves them.
 */
export function lowContrastTexts(root: Node): string[] {
  const found: string[] = [];
  const visit = (node: Node) => {
    const words = node.children.filter((child): child is string => typeof child === 'string').join('');
    if (node.type === 'Text' && words.trim() && !inactive(node)) {
      const { fontFamily, fontSize = 14, fontWeight } = flat(node);
      if (!ICON_FONTS.includes(fontFamily)) {
        const bold = BOLD_FACES.includes(fontFamily) || fontWeight === 'bold' || Number(fontWeight) >= 700;
        const needed = fontSize >= 24 || (bold && fontSize >= 18.66) ? AA_LARGE : AA_NORMAL;
        const colour = textColour(node);
        for (const fill of backdrops(node)) {
          const ratio = contrastRatio(colour, fill);
          if (ratio < needed) found.push(`${words} (${colour} on ${fill}, ${ratio.toFixed(2)}:1)`);
        }
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return found;
}
