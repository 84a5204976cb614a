// WCAG 2.1 contrast: relative luminance of sRGB colours, with half-transparent colours laid over what is under them.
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
