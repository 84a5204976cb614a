// Draws the app's pictures in assets/images/ from vector art, so they can be
// re-made at any size. Run: npm run draw-images (needs the system Chromium).
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/images');
const fontUrl = (face) => pathToFileURL(join(root, `assets/fonts/Quicksand-${face}.ttf`)).href;

const ORANGE = '#F39904';
const RED = '#E60611';
const BLUE = '#2DA8E1';
const GREEN = '#93C322';
const INK = '#2B2B3A';

function page(body, { transparent = false } = {}) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
@font-face { font-family: Quicksand; font-weight: 700; src: url("${fontUrl('Bold')}"); }
@font-face { font-family: Quicksand; font-weight: 600; src: url("${fontUrl('SemiBold')}"); }
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden;
  background: ${transparent ? 'transparent' : '#ffffff'}; }
svg { display: block; width: 100%; height: 100%; }
</style></head><body>${body}</body></html>`;
}

// A runner in mid-stride, drawn as rounded strokes on a 100 x 100 grid.
function runner(color, width = 9) {
  const line = `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
  return `<g>
    <circle cx="60" cy="11" r="${width * 0.95}" fill="${color}"/>
    <path ${line} d="M55 27 L45 54"/>
    <path ${line} d="M53 31 L66 42 L79 35"/>
    <path ${line} d="M51 31 L37 36 L28 48"/>
    <path ${line} d="M45 54 L63 65 L57 88"/>
    <path ${line} d="M45 54 L35 74 L16 79"/>
  </g>`;
}

// The brand mark: a flame whose heart is a runner, rising from a leaf and a swoosh.
function mark() {
  return `<g>
    <path d="M100 8 C 122 40, 170 70, 168 122 C 166 164, 136 192, 100 192
             C 64 192, 34 166, 32 124 C 30 92, 50 70, 64 50
             C 66 72, 74 86, 86 92 C 82 60, 88 32, 100 8 Z" fill="${ORANGE}"/>
    <path d="M120 70 C 134 92, 148 108, 146 132 C 144 150, 134 162, 122 168
             C 130 150, 128 132, 118 118 C 122 102, 124 86, 120 70 Z" fill="${RED}" opacity="0.9"/>
    <g transform="translate(52 62) scale(0.92)">${runner('#ffffff', 10)}</g>
    <path d="M40 176 C 12 172, 0 150, 4 124 C 28 128, 46 148, 44 172 C 38 158, 28 146, 14 136
             C 24 150, 32 162, 40 176 Z" fill="${GREEN}"/>
    <path d="M22 170 C 60 196, 140 200, 186 160 C 150 182, 80 186, 22 170 Z" fill="${BLUE}"/>
  </g>`;
}

function entry() {
  const vpX = 195;
  const vpY = 548;
  const lanes = [-1, -0.72, -0.44, -0.16, 0.16, 0.44, 0.72, 1];
  const laneLines = lanes
    .map((k) => `<line x1="${vpX + k * 12}" y1="${vpY}" x2="${vpX + k * 330}" y2="844"/>`)
    .join('');
  const stars = [
    [40, 60, 1.4],
    [92, 130, 1],
    [150, 46, 1.2],
    [236, 92, 1.6],
    [300, 40, 1],
    [350, 120, 1.3],
    [62, 210, 1],
    [180, 170, 0.9],
    [330, 210, 1.1],
    [270, 160, 0.8],
    [20, 300, 0.9],
    [372, 280, 1],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`)
    .join('');
  const windows = [26, 40, 68, 82]
    .map((x) => `<rect x="${x}" y="${vpY - 36}" width="6" height="9"/>`)
    .concat([312, 332, 352].map((x) => `<rect x="${x}" y="${vpY - 28}" width="6" height="9"/>`))
    .join('');
  return `<svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#120E33"/>
      <stop offset="0.30" stop-color="#3A1C63"/>
      <stop offset="0.50" stop-color="#9B2C5E"/>
      <stop offset="0.60" stop-color="#E8612A"/>
      <stop offset="0.66" stop-color="#F39904"/>
    </linearGradient>
    <linearGradient id="sun" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE3A3"/>
      <stop offset="1" stop-color="#F39904"/>
    </linearGradient>
    <linearGradient id="track" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8A2A3A"/>
      <stop offset="1" stop-color="#3B0F24"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0B0820" stop-opacity="0"/>
      <stop offset="0.35" stop-color="#0B0820" stop-opacity="0.7"/>
      <stop offset="1" stop-color="#0B0820" stop-opacity="0.94"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#F39904" stop-opacity="0.5"/>
      <stop offset="1" stop-color="#F39904" stop-opacity="0"/>
    </radialGradient>
    <clipPath id="sky-only"><rect x="0" y="0" width="390" height="${vpY}"/></clipPath>
    <clipPath id="ground-only"><rect x="0" y="${vpY}" width="390" height="${844 - vpY}"/></clipPath>
    <clipPath id="sun-disc"><circle cx="195" cy="${vpY - 6}" r="104"/></clipPath>
  </defs>
  <rect width="390" height="844" fill="url(#sky)"/>
  <g fill="#ffffff" opacity="0.55">${stars}</g>
  <g clip-path="url(#sky-only)">
    <circle cx="195" cy="${vpY - 6}" r="104" fill="url(#sun)"/>
    <g fill="#E8612A" clip-path="url(#sun-disc)">
      <rect x="0" y="${vpY - 60}" width="390" height="4"/>
      <rect x="0" y="${vpY - 46}" width="390" height="6"/>
      <rect x="0" y="${vpY - 30}" width="390" height="8"/>
    </g>
  </g>
  <path d="M0 ${vpY - 24} C 60 ${vpY - 46}, 120 ${vpY - 26}, 160 ${vpY - 10} C 180 ${vpY - 4}, 210 ${vpY - 4}, 230 ${vpY - 8}
           C 280 ${vpY - 30}, 340 ${vpY - 46}, 390 ${vpY - 30} L 390 ${vpY} L 0 ${vpY} Z" fill="#5B1D4E"/>
  <g fill="#3D1340">
    <rect x="18" y="${vpY - 44}" width="78" height="44"/>
    <path d="M14 ${vpY - 44} L 57 ${vpY - 64} L 100 ${vpY - 44} Z"/>
    <rect x="50" y="${vpY - 84}" width="14" height="24"/>
    <path d="M48 ${vpY - 84} L 57 ${vpY - 96} L 66 ${vpY - 84} Z"/>
    <rect x="300" y="${vpY - 38}" width="70" height="38"/>
    <path d="M300 ${vpY - 38} A 35 26 0 0 1 370 ${vpY - 38} Z"/>
  </g>
  <g fill="#F7B64A" opacity="0.75">${windows}</g>
  <rect x="0" y="${vpY}" width="390" height="${844 - vpY}" fill="#2A0C2A"/>
  <path d="M${vpX - 14} ${vpY} L ${vpX + 14} ${vpY} L ${vpX + 360} 844 L ${vpX - 360} 844 Z" fill="url(#track)"/>
  <ellipse cx="${vpX}" cy="${vpY}" rx="230" ry="110" fill="url(#glow)" clip-path="url(#ground-only)"/>
  <g stroke="#FFE9C7" stroke-opacity="0.55" stroke-width="1.6">${laneLines}</g>
  <ellipse cx="186" cy="${vpY - 1}" rx="30" ry="2.5" fill="#1A0B26" opacity="0.55"/>
  <g transform="translate(148 ${vpY - 88}) scale(0.92)">${runner('#1A0B26', 8)}</g>
  <rect x="0" y="480" width="390" height="364" fill="url(#shade)"/>
</svg>`;
}

function background() {
  return `<svg viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FBF4EA"/>
      <stop offset="0.5" stop-color="#F4F2EE"/>
      <stop offset="1" stop-color="#E6F1F7"/>
    </linearGradient>
  </defs>
  <rect width="390" height="844" fill="url(#base)"/>
  <circle cx="360" cy="60" r="160" fill="${ORANGE}" opacity="0.06"/>
  <circle cx="360" cy="60" r="100" fill="${ORANGE}" opacity="0.05"/>
  <path d="M0 610 C 90 570, 180 650, 270 612 C 320 592, 360 580, 390 584 L 390 844 L 0 844 Z"
        fill="${BLUE}" opacity="0.06"/>
  <path d="M0 700 C 80 664, 180 728, 270 700 C 320 686, 360 676, 390 680 L 390 844 L 0 844 Z"
        fill="${GREEN}" opacity="0.07"/>
  <path d="M0 778 C 110 748, 220 808, 390 762 L 390 844 L 0 844 Z" fill="${BLUE}" opacity="0.06"/>
  <g fill="none" stroke="${ORANGE}" stroke-opacity="0.14" stroke-width="1.2">
    <path d="M-10 330 C 90 290, 170 370, 260 330 S 380 290, 400 300"/>
    <path d="M-10 342 C 90 302, 170 382, 260 342 S 380 302, 400 312"/>
    <path d="M-10 354 C 90 314, 170 394, 260 354 S 380 314, 400 324"/>
  </g>
</svg>`;
}

const LOGO_TEXT_SIZE = 90;

function logo() {
  return `<svg viewBox="0 0 800 200" xmlns="http://www.w3.org/2000/svg">
  <g transform="translate(6 6) scale(0.94)">${mark()}</g>
  <text x="216" y="132" font-family="Quicksand" font-weight="700" font-size="${LOGO_TEXT_SIZE}">
    <tspan fill="${ORANGE}">Kelsa</tspan><tspan fill="${INK}"> Fitness</tspan>
  </text>
</svg>`;
}

// Opaque and square: the platforms round the corners themselves and refuse icons with transparency.
function icon() {
  return `<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">
  <defs>
    <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#FFEBD0"/>
    </linearGradient>
  </defs>
  <rect width="1024" height="1024" fill="url(#glow)"/>
  <g transform="translate(172 166) scale(3.4)">${mark()}</g>
</svg>`;
}

// Each tile gets a flat veil so that a white title stays legible on any part of it.
function tile(gradient, art) {
  return `<svg viewBox="0 0 1200 600" preserveAspectRatio="xMidYMid slice" xmlns="http://www.w3.org/2000/svg">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">${gradient}</linearGradient></defs>
  <rect width="1200" height="600" fill="url(#bg)"/>
  ${art}
  <rect width="1200" height="600" fill="#000000" opacity="0.1"/>
</svg>`;
}

function cardio() {
  const heart =
    'M0 -40 C -30 -90, -110 -70, -110 -10 C -110 40, -40 80, 0 120 C 40 80, 110 40, 110 -10 C 110 -70, 30 -90, 0 -40 Z';
  return tile(
    `<stop offset="0" stop-color="#A8102A"/><stop offset="0.55" stop-color="#DA3A1B"/><stop offset="1" stop-color="#EE8A0A"/>`,
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.10" stroke-width="3">
      <circle cx="840" cy="250" r="170"/><circle cx="840" cy="250" r="240"/><circle cx="840" cy="250" r="310"/>
    </g>
    <g transform="translate(840 240) scale(1.4)"><path d="${heart}" fill="#FFFFFF" opacity="0.18"/></g>
    <g transform="translate(300 440) scale(0.6)"><path d="${heart}" fill="#FFFFFF" opacity="0.10"/></g>
    <path d="M0 330 L 330 330 L 370 270 L 410 390 L 470 150 L 530 470 L 580 300 L 620 330 L 1200 330"
          fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"/>
    <circle cx="620" cy="330" r="14" fill="#FFFFFF" opacity="0.7"/>`,
  );
}

function strength() {
  const dumbbell = `<rect x="-200" y="-14" width="400" height="28" rx="14"/>
      <rect x="-190" y="-110" width="52" height="220" rx="18"/>
      <rect x="-132" y="-82" width="38" height="164" rx="14"/>
      <rect x="138" y="-110" width="52" height="220" rx="18"/>
      <rect x="94" y="-82" width="38" height="164" rx="14"/>
      <rect x="-236" y="-22" width="36" height="44" rx="12"/>
      <rect x="200" y="-22" width="36" height="44" rx="12"/>`;
  const kettlebell = `<path d="M-58 -24 C -84 -136, 84 -136, 58 -24" fill="none" stroke="#FFFFFF" stroke-width="26"/>
      <path d="M-92 20 C -92 -52, 92 -52, 92 20 C 92 62, 72 86, 56 96 L -56 96 C -72 86, -92 62, -92 20 Z"/>`;
  return tile(
    `<stop offset="0" stop-color="#0C2A5B"/><stop offset="0.6" stop-color="#15609F"/><stop offset="1" stop-color="#2696CF"/>`,
    `<g fill="#FFFFFF" opacity="0.045">
      ${[120, 420, 720, 1020].map((x) => `<rect x="${x}" y="0" width="90" height="600" transform="skewX(-20)"/>`).join('')}
    </g>
    <g fill="#FFFFFF" opacity="0.3" transform="translate(790 290) rotate(-24) scale(1.1)">${dumbbell}</g>
    <g fill="#FFFFFF" opacity="0.2" transform="translate(310 380) rotate(-8) scale(0.85)">${kettlebell}</g>
    <path d="M0 540 L 1200 470 L 1200 600 L 0 600 Z" fill="#071A3D" opacity="0.4"/>`,
  );
}

function flexibility() {
  const line = 'fill="none" stroke="#FFFFFF" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"';
  const leaf = 'M0 0 C 16 -22, 52 -26, 74 -10 C 56 12, 22 16, 0 0 Z';
  const sprig = (x, y, turn, size) => `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${size})">
      <path d="M0 0 C 30 -60, 40 -140, 20 -220" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
      <g transform="translate(14 -50) rotate(-30)"><path d="${leaf}"/></g>
      <g transform="translate(28 -100) rotate(200) scale(0.95)"><path d="${leaf}"/></g>
      <g transform="translate(30 -150) rotate(-50) scale(0.85)"><path d="${leaf}"/></g>
      <g transform="translate(22 -196) rotate(230) scale(0.75)"><path d="${leaf}"/></g>
    </g>`;
  return tile(
    `<stop offset="0" stop-color="#0E6B5C"/><stop offset="0.55" stop-color="#3A9438"/><stop offset="1" stop-color="#86B523"/>`,
    `<circle cx="770" cy="250" r="200" fill="#FFFFFF" opacity="0.09"/>
    <circle cx="770" cy="250" r="130" fill="#FFFFFF" opacity="0.07"/>
    <path d="M0 470 C 200 420, 380 520, 600 480 C 820 440, 1000 500, 1200 460 L 1200 600 L 0 600 Z" fill="#0A4A40" opacity="0.35"/>
    <g opacity="0.55" transform="translate(-130 0)">
      <path d="M700 520 L 1080 520" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" opacity="0.6"/>
      <circle cx="1036" cy="272" r="30" fill="#FFFFFF"/>
      <path ${line} d="M860 340 L 990 294"/>
      <path ${line} d="M860 340 L 752 508"/>
      <path ${line} d="M860 340 L 1000 508"/>
      <path ${line} d="M982 298 L 960 440"/>
      <path ${line} d="M982 298 L 968 130"/>
    </g>
    <g fill="#FFFFFF" opacity="0.2">${sprig(230, 560, -12, 1)}${sprig(320, 580, 14, 0.7)}</g>`,
  );
}

const pictures = [
  { file: 'entry.png', width: 780, height: 1688, svg: entry },
  { file: 'background.png', width: 780, height: 1688, svg: background },
  { file: 'logo.png', width: 800, height: 200, svg: logo, transparent: true },
  { file: 'icon.png', width: 1024, height: 1024, svg: icon },
  // Chromium dithers gradients, which PNG packs poorly; this size keeps each tile small and sharp on phones.
  { file: 'cardio.png', width: 1080, height: 540, svg: cardio },
  { file: 'strength.png', width: 1080, height: 540, svg: strength },
  { file: 'flexibility.png', width: 1080, height: 540, svg: flexibility },
];

const browser = await launchChromium();
// The pages live in files so that the file:// font faces may load.
const work = mkdtempSync(join(tmpdir(), 'draw-images-'));
try {
  const tab = await browser.newPage();
  for (const { file, width, height, svg, transparent = false } of pictures) {
    const html = join(work, file.replace(/\.png$/, '.html'));
    writeFileSync(html, page(svg(), { transparent }));
    await tab.setViewportSize({ width, height });
    await tab.goto(pathToFileURL(html).href);
    await tab.evaluate(async () => {
      await document.fonts.load('700 40px Quicksand');
      await document.fonts.ready;
    });
    const out = join(outDir, file);
    await tab.screenshot({ path: out, omitBackground: transparent });
    console.log(`${file}  ${width}x${height}  ${Math.round(statSync(out).size / 1024)} KB`);
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
