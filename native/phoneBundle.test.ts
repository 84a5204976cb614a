// What the Android bundle is made of, read from the source map of a real export.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { runExpo } from './expoInCopy';

const root = path.resolve(__dirname, '..');

describe('the Android bundle', () => {
  let scratch: string;
  let sources: string[];

  before(async () => {
    scratch = await mkdtemp(path.join(tmpdir(), 'kelsa-bundle-'));
    const outputDir = path.join(scratch, 'export');
    const run = await runExpo(
      root,
      ['export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', outputDir],
      // Metro's cache under its own temp dir, so that no other build's transforms are reused.
      { APP_VARIANT: 'development', TMPDIR: scratch },
    );
    if (run.code !== 0) throw new Error(`the Android export failed:\n${run.stdout}\n${run.stderr}`);
    const folder = path.join(outputDir, '_expo/static/js/android');
    const mapFile = (await readdir(folder)).find((file) => file.endsWith('.js.map'));
    assert.ok(mapFile, 'the export wrote a source map');
    const map = JSON.parse(await readFile(path.join(folder, mapFile), 'utf8')) as { sources: string[] };
    sources = map.sources.map((source) => source.replace(/^\/+/, ''));
  });

  after(() => rm(scratch, { recursive: true, force: true }));

  const holds = (pattern: RegExp) => sources.some((source) => pattern.test(source));

  test('draws the QR code with the elements it uses, and no SVG-file or CSS parser', () => {
    for (const element of ['Svg', 'Rect', 'Path', 'G', 'Defs']) {
      assert.ok(holds(new RegExp(`react-native-svg/src/elements/${element}\\.tsx$`)), `${element} is in the bundle`);
    }
    assert.ok(holds(/react-native-qrcode-svg\/src\/index\.js$/));
    const unused = [
      /node_modules\/(css-tree|css-select|css-what|domutils|entities)\//,
      /react-native-svg\/src\/(css|xml\.tsx|ReactNativeSVG\.ts|elements\.ts|filter-image)/,
      /react-native-qrcode-svg\/src\/LogoSVG\/index\.native\.js$/,
    ];
    for (const pattern of unused)
      assert.deepEqual(
        sources.filter((source) => pattern.test(source)),
        [],
      );
  });
});
