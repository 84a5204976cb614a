// Writes the WOFF2 copies of the Quicksand faces that the web build loads (public/fonts/, served at /fonts/ as they
// are), from the TTF files the phones use. Run: npm run web-faces (needs woff2_compress: Debian's woff2 package).
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fonts = join(root, 'assets/fonts');
const outDir = join(root, 'public/fonts');

mkdirSync(outDir, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'web-faces-'));
try {
  for (const file of readdirSync(fonts).filter((name) => name.endsWith('.ttf'))) {
    // The tool writes its output beside its input.
    copyFileSync(join(fonts, file), join(work, file));
    execFileSync('woff2_compress', [join(work, file)], { stdio: ['ignore', 'ignore', 'inherit'] });
    const woff2 = file.replace(/\.ttf$/, '.woff2');
    renameSync(join(work, woff2), join(outDir, woff2));
    console.log(`public/fonts/${woff2}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
