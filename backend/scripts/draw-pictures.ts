// Draws the demo pictures into backend/public/: node --import tsx backend/scripts/draw-pictures.ts
import fs from 'node:fs';
import path from 'node:path';
import { PUBLIC_DIR } from '../src/public-files.ts';
import { seedPictures } from '../src/seed.ts';
import { Canvas, type Rgb } from './png.ts';

const WHITE: Rgb = [255, 255, 255];
const PALETTE: Rgb[] = [
  [243, 153, 4],
  [45, 168, 255],
  [97, 30, 135],
  [147, 195, 34],
  [230, 6, 17],
  [0, 150, 136],
];

const SIZES = { slide: [720, 414], video: [320, 180], coupon: [400, 240], blog: [400, 300] } as const;

function darker([r, g, b]: Rgb, by: number): Rgb {
  return [Math.round(r * by), Math.round(g * by), Math.round(b * by)];
}

function lighter([r, g, b]: Rgb, by: number): Rgb {
  return [r + Math.round((255 - r) * by), g + Math.round((255 - g) * by), b + Math.round((255 - b) * by)];
}

/** Words in lines that fit `maxWidth` at `scale`. */
function wrap(label: string, scale: number, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const word of label.split(/\s+/)) {
    const last = lines.at(-1);
    if (last !== undefined && Canvas.textWidth(`${last} ${word}`, scale) <= maxWidth)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function draw(kind: keyof typeof SIZES, label: string, colour: Rgb): Buffer {
  const [width, height] = SIZES[kind];
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(lighter(colour, 0.25), darker(colour, 0.7));
  canvas.circle(Math.round(width * 0.85), Math.round(height * 0.2), Math.round(height * 0.35), lighter(colour, 0.35));
  canvas.circle(Math.round(width * 0.1), Math.round(height * 0.95), Math.round(height * 0.3), darker(colour, 0.8));
  if (kind === 'video') canvas.play(width / 2, height / 2, 48, WHITE);
  if (kind === 'coupon') {
    const box = Math.round(height * 0.36);
    const x = Math.round(width / 2 - box / 2);
    canvas.rect(x, Math.round(height * 0.3), box, box, WHITE);
    canvas.rect(x + Math.round(box / 2) - 6, Math.round(height * 0.3), 12, box, colour);
    canvas.rect(x - 8, Math.round(height * 0.3) - 14, box + 16, 18, WHITE);
  }
  // The app lays a slide's own title over it, so slides carry no text of their own.
  if (kind !== 'slide') {
    const lines = wrap(label, 2, width - 32).slice(0, 3);
    lines.forEach((line, i) => canvas.text(16, 16 + i * 20, line, 2, WHITE));
  }
  return canvas.png();
}

fs.mkdirSync(PUBLIC_DIR, { recursive: true });
let total = 0;
seedPictures().forEach((picture, i) => {
  const png = draw(picture.kind, picture.label, PALETTE[i % PALETTE.length] as Rgb);
  fs.writeFileSync(path.join(PUBLIC_DIR, picture.file), png);
  total += png.length;
});
console.log(`Drew ${seedPictures().length} pictures (${Math.round(total / 1024)} KB) into ${PUBLIC_DIR}`);
