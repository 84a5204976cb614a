// The performance benchmark: `npm run bench`. Builds our app and the floor app (bench/floor: the same SDK,
// navigators and query cache, one text) in the same run, starts a fresh dev backend on loopback, drives Chromium,
// prints the figures with their goals and writes them to bench/.out/results.json. Missed goals are reported, not
// failed: this is a benchmark, not a test. BENCH_ROUND_TRIPS sets the heap loop's length (50);
// BENCH_HEAP_SNAPSHOTS=1 keeps its first and last heap snapshots in bench/.out/.
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { devStackAppEnv } from '../scripts/dev-stack-env.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';
import { bundleParts, hermesParts } from './bundleParts.mjs';
import { heapLoop, scriptObjects } from './heapLoop.mjs';
import {
  buttonShowing,
  chooseAccountAtProvider,
  confirmNews,
  openProviderPage,
  waitForScreen,
} from '../e2e/appSteps.ts';
import { backendAnswers, backendOriginAt, startBackend } from '../e2e/devBackend.ts';
import { expoExport } from '../e2e/expoExport.ts';
import { freePort, stopAll, stopChildrenOnExit } from '../e2e/processes.ts';
import { closeAll, launchChromium, newContext } from './browser.mjs';
import { firstTextRounds, LINKS, printFirstText } from './firstText.mjs';
import { summary } from './pairedRounds.mjs';
import { phoneStartRounds, printPhoneStart } from './phoneStart.mjs';
import { FRAME_MS, measureKeystrokes, median } from './keystrokes.mjs';
import { judgeVisits, newStudentTour, runTour, studentTour } from './tour.mjs';
import {
  COUNT,
  countBigSorts,
  keystrokeFigure,
  nodePart,
  printKeystrokes,
  searchVideos,
  TYPED,
  videos,
} from './videoSearch.bench.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench', '.out');
const SIGN_IN_RUNS = 5;
const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 50);
const SEARCH_ROUNDS = 3;
const FAQ_TYPED = 'running';
const STUDENT = '3035123456';
const NEW_STUDENT = '3035999001';
const GOALS = {
  webAll: 1.15,
  webAtStart: 1.0,
  hermes: 1.25,
  firstText: { fast: 1.0, slow: 1.1 },
  keystroke: FRAME_MS,
  duplicates: 0,
  heap: 1.1,
  phoneStart: 1.1,
};
// Ends a run that hangs, whatever it waits for.
const WATCHDOG_MS = 20 * 60_000;

const started = performance.now();
const seconds = (since = started) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const log = (text) => console.log(`bench ${seconds().padStart(7)}: ${text}`);

let scratch;
let servers = [];
let browser;

// ---------- builds ----------

async function exportApp({ name, projectDir, platform, env = {}, sourceMaps = false, bytecode = true }) {
  const outputDir = path.join(scratch, name);
  const logFile = path.join(out, `export-${name}.log`);
  const what = `the ${name} export`;
  await expoExport({ what, projectDir, platform, outputDir, env, scratch, logFile, sourceMaps, bytecode });
  log(`${name} exported`);
  return outputDir;
}

function bundleFiles(dir, platform, ext) {
  const folder = path.join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(folder)
    .filter((file) => file.endsWith(ext))
    .map((file) => path.join(folder, file));
}

// The bytes a browser downloads: the source map comments that --source-maps adds are left out.
function webCode(file) {
  return readFileSync(file, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
}

// Every JS file of the export, and those the page loads at start (its script tags; split-off chunks come later).
function webBytes(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = bundleFiles(dir, 'web', '.js').map((file) => {
    const code = webCode(file);
    return {
      file: path.basename(file),
      atStart: html.includes(`/${path.basename(file)}"`),
      bytes: Buffer.byteLength(code),
      gzipped: gzipSync(code).length,
    };
  });
  const sum = (list, key) => list.reduce((total, file) => total + file[key], 0);
  const atStart = files.filter((file) => file.atStart);
  return {
    files,
    bytes: sum(files, 'bytes'),
    gzipped: sum(files, 'gzipped'),
    atStartGzipped: sum(atStart, 'gzipped'),
  };
}

function hermesBytes(dir) {
  const files = bundleFiles(dir, 'android', '.hbc');
  return { files: files.length, bytes: files.reduce((sum, file) => sum + statSync(file).size, 0) };
}

// Each part's share of the two bytecode files, and ours beyond the floor, largest first. The maps come from exports
// with --source-maps, whose bytecode leaves its debug information in the map (as a release build's does).
function byPart(list) {
  return new Map(list.map(({ part, bytes }) => [part, bytes]));
}

function hermesDifference(oursDir, floorDir) {
  const parts = (dir) => byPart(bundleFiles(dir, 'android', '.hbc').flatMap((file) => hermesParts(file)));
  const floor = parts(floorDir);
  return [...parts(oursDir)]
    .map(([part, bytes]) => ({ part, bytes, floorBytes: floor.get(part) ?? 0 }))
    .map((part) => ({ ...part, extraBytes: part.bytes - part.floorBytes }))
    .sort((a, b) => b.extraBytes - a.extraBytes);
}

// What our web bundle holds that the floor's does not, largest first (gzipped alone, from the source maps).
function bundleDifference(oursDir, floorDir) {
  const parts = (dir) => {
    const byPart = new Map();
    for (const { part, bytes, gzipped } of bundleFiles(dir, 'web', '.js').flatMap((file) => bundleParts(file))) {
      const sum = byPart.get(part) ?? { part, bytes: 0, gzipped: 0 };
      byPart.set(part, { part, bytes: sum.bytes + bytes, gzipped: sum.gzipped + gzipped });
    }
    return byPart;
  };
  const floor = parts(floorDir);
  return [...parts(oursDir).values()]
    .map((part) => ({ ...part, floorGzipped: floor.get(part.part)?.gzipped ?? 0 }))
    .map((part) => ({ ...part, extraGzipped: part.gzipped - part.floorGzipped }))
    .sort((a, b) => b.extraGzipped - a.extraGzipped);
}

// ---------- browser figures ----------

// Before the app loads: the time of the first frame whose page holds the text.
function watchForText(text) {
  const key = `__shown:${text}`;
  const look = () => {
    if (document.body?.textContent?.includes(text)) window[key] = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function openPage(context) {
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  return { page, problems };
}

// Sign-in from a fresh page: from the end of the login reply to the first frame with Home's menu.
async function signInOnce(appUrl, backendOrigin, tour) {
  const context = await newContext(browser);
  try {
    const { page, problems } = await openPage(context);
    await page.addInitScript(watchForText, 'Consultation');
    await page.goto(appUrl);
    let visits;
    if (tour) visits = await runTour(page, studentTour(page, STUDENT), backendOrigin);
    else await chooseAccountAtProvider(page, await openProviderPage(page), STUDENT);
    const times = await page.evaluate(() => {
      const login = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/login_v2'));
      return { loginReplyEnd: login?.responseEnd, menuShown: window['__shown:Consultation'] };
    });
    const token = await page.evaluate(() => window.sessionStorage.getItem('userToken'));
    return { ms: times.menuShown - times.loginReplyEnd, token, visits, problems };
  } finally {
    await context.close();
  }
}

async function newStudentVisits(appUrl, backendOrigin) {
  const context = await newContext(browser);
  try {
    const { page } = await openPage(context);
    await page.goto(appUrl);
    return await runTour(page, newStudentTour(page, NEW_STUDENT), backendOrigin);
  } finally {
    await context.close();
  }
}

async function signedInHome(token, setUp = async () => undefined) {
  const context = await newContext(browser, token);
  const { page, problems } = await openPage(context);
  await setUp(context, page);
  await page.goto(appUrlOf.ours);
  await buttonShowing(page, 'Consultation').waitFor();
  await confirmNews(page);
  return { context, page, problems };
}

async function faqSearch(token) {
  const { context, page } = await signedInHome(token);
  try {
    await buttonShowing(page, 'FAQ').click();
    await waitForScreen(page, 'FAQ');
    await page.getByText('What kind of exercise should I choose?', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    return await measureKeystrokes(page, 'Search here...', FAQ_TYPED, { rounds: SEARCH_ROUNDS });
  } finally {
    await context.close();
  }
}

async function videoSearch(token, backendOrigin) {
  let fetches = 0;
  const list = JSON.stringify(videos());
  const { context, page } = await signedInHome(token, async (ctx) => {
    await ctx.addInitScript(countBigSorts);
    // The category's list is answered with the 1,000 videos; every other call goes to the backend.
    await ctx.route(`${backendOrigin}/kelsa/halvora/api/videos/c1/`, (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      fetches++;
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': appUrlOf.ours },
        body: list,
      });
    });
  });
  try {
    await buttonShowing(page, 'Fitness Video').click();
    await page.getByText('Cardiovascular Fitness', { exact: true }).click();
    await page.getByText(/Daily Chances/).waitFor();
    return await searchVideos(page, () => fetches, SEARCH_ROUNDS);
  } finally {
    await context.close();
  }
}

// ---------- report ----------

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const msText = (value) => `${value.toFixed(1)} ms`;
const ratio = (a, b) => a / b;
const verdict = (met) => (met ? 'met' : 'MISSED');

function againstFloor(figure, ours, floor, goal, shown) {
  const times = ratio(ours, floor);
  return {
    figure,
    ours: shown(ours),
    floor: shown(floor),
    ratio: times.toFixed(2),
    goal: goal === undefined ? '' : `<= ${goal.toFixed(2)}x`,
    result: goal === undefined ? '' : verdict(times <= goal),
  };
}

// A figure of paired rounds: the median ratio with its spread, beside the median times it compares.
function pairedRow(figure, result, timeKey, goal) {
  const { median: middle, q1, q3 } = summary(result);
  const time = (app) => msText(median(result.steps[app].map((times) => times[timeKey])));
  return {
    figure: `${figure}: median of ${result.rounds} paired ratios (IQR ${q1.toFixed(2)}-${q3.toFixed(2)})`,
    ours: time('ours'),
    floor: time('floor'),
    ratio: middle.toFixed(2),
    goal: `<= ${goal.toFixed(2)}x`,
    result: verdict(middle <= goal),
  };
}

function table(rows, columns) {
  const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => String(row[column]).length)));
  const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
  console.log(line(columns));
  console.log(line(widths.map((width) => '-'.repeat(width))));
  for (const row of rows) console.log(line(columns.map((column) => row[column])));
}

function report(results) {
  const { web, hermes, firstText: first, phoneStart, signIn: login, faq, video, requests, heap } = results;
  const keystrokeRow = (figure, result) => {
    const { median: middle, p95, max } = keystrokeFigure(result);
    return {
      figure,
      ours: `p95 ${msText(p95)} (median ${msText(middle)}, worst ${msText(max)})`,
      floor: '',
      ratio: '',
      goal: `p95 < ${GOALS.keystroke} ms`,
      result: verdict(p95 < GOALS.keystroke),
    };
  };
  const firstHeap = heap.samples[0];
  const lastHeap = heap.samples[heap.samples.length - 1];
  const rows = [
    againstFloor('web JS, gzipped (all files)', web.ours.gzipped, web.floor.gzipped, GOALS.webAll, kb),
    againstFloor('  of it, loaded at start', web.ours.atStartGzipped, web.floor.atStartGzipped, GOALS.webAtStart, kb),
    againstFloor('Android Hermes bundle', hermes.ours.bytes, hermes.floor.bytes, GOALS.hermes, kb),
    againstFloor(
      '  the same, debug information in its map (as a release build)',
      hermes.oursMapped.bytes,
      hermes.floorMapped.bytes,
      undefined,
      kb,
    ),
    ...Object.entries(first).map(([link, result]) =>
      pairedRow(`first text, ${result.link}`, result, 'shown', GOALS.firstText[link]),
    ),
    pairedRow('phone start-up in the box (V8)', phoneStart, 'shownMs', GOALS.phoneStart),
    {
      figure: `login reply to Home menu (median of ${login.length})`,
      ours: msText(median(login)),
      floor: '',
      ratio: '',
      goal: '',
      result: '',
    },
    keystrokeRow('FAQ search, per keystroke', faq),
    keystrokeRow(`video search (${COUNT} videos), per keystroke`, video),
    {
      figure: `requests: duplicates in ${requests.visits.length} screen visits`,
      ours: String(requests.duplicates),
      floor: '',
      ratio: '',
      goal: `${GOALS.duplicates}`,
      result: verdict(requests.duplicates === GOALS.duplicates),
    },
    {
      figure: `JS heap after ${lastHeap.roundTrips} round trips / after 1`,
      ours: `${mb(lastHeap.heapBytes)} / ${mb(firstHeap.heapBytes)}`,
      floor: '',
      ratio: ratio(lastHeap.heapBytes, firstHeap.heapBytes).toFixed(3),
      goal: `<= ${GOALS.heap}x`,
      result: verdict(ratio(lastHeap.heapBytes, firstHeap.heapBytes) <= GOALS.heap),
    },
    {
      figure: `  of it, what scripts hold (no compiled code, no browser objects)`,
      ours: `${mb(scriptObjects(lastHeap.byKind))} / ${mb(scriptObjects(firstHeap.byKind))}`,
      floor: '',
      ratio: ratio(scriptObjects(lastHeap.byKind), scriptObjects(firstHeap.byKind)).toFixed(3),
      goal: `<= ${GOALS.heap}x`,
      result: verdict(ratio(scriptObjects(lastHeap.byKind), scriptObjects(firstHeap.byKind)) <= GOALS.heap),
    },
  ];

  console.log('\nWhat our web bundle holds beyond the floor (gzipped alone, largest first):');
  table(
    results.bundleDifference.slice(0, 15).map((part) => ({
      part: part.part,
      raw: kb(part.bytes),
      gzipped: kb(part.gzipped),
      'in the floor': part.floorGzipped ? kb(part.floorGzipped) : '-',
    })),
    ['part', 'raw', 'gzipped', 'in the floor'],
  );

  console.log('\nWhat our Android bytecode holds beyond the floor (instruction bytes, largest first):');
  table(
    results.hermesDifference.slice(0, 20).map((part) => ({
      part: part.part,
      bytes: kb(part.bytes),
      'in the floor': part.floorBytes ? kb(part.floorBytes) : '-',
      'beyond the floor': kb(part.extraBytes),
    })),
    ['part', 'bytes', 'in the floor', 'beyond the floor'],
  );

  for (const result of Object.values(first)) printFirstText(result);
  printPhoneStart(phoneStart);
  console.log(`Login reply to Home menu, ms: ${login.map((value) => value.toFixed(0)).join(' ')}`);

  console.log(`\nFAQ search ("${FAQ_TYPED}" typed, then deleted, ${faq.rounds} times), per keystroke:`);
  printKeystrokes(faq);
  console.log(
    `\nVideo search (${COUNT} videos, "${TYPED}" typed, then deleted, ${video.rounds} times), per keystroke:`,
  );
  printKeystrokes(video);
  const { sorts } = video;
  console.log(
    `  whole-list sorts: ${sorts.beforeTyping} for ${sorts.fetchesBeforeTyping} fetch(es), ${sorts.whileTyping} while typing, ${sorts.onReturn} for ${sorts.fetchesOnReturn} fetch(es) on return`,
  );
  console.log(
    `  in node: sortByTitle median ${msText(results.videoNode.sort.median)}, filterByTitle median ${msText(results.videoNode.filter.median)}`,
  );

  console.log(`\nRequests per screen visit (allowed in brackets; ${requests.preflights} CORS preflights not counted):`);
  table(
    requests.visits.map((visit) => {
      const calls = Object.entries(visit.counts)
        .map(
          ([endpoint, made]) =>
            `${endpoint} ${made}${endpoint.endsWith('/*') ? '' : ` (${visit.expected[endpoint] ?? 0})`}`,
        )
        .join(', ');
      const faults = [
        ...visit.duplicates.map((fault) => `DUPLICATE ${fault.endpoint} ${fault.made}/${fault.allowed}`),
        ...visit.missing.map((fault) => `missing ${fault.endpoint} ${fault.made}/${fault.allowed}`),
      ].join(', ');
      return { visit: visit.step, calls: calls || '-', faults: faults || 'ok' };
    }),
    ['visit', 'calls', 'faults'],
  );

  console.log(`\nJS heap over the loop (${heap.screens.join(', ')}; ${heap.seconds.toFixed(0)} s):`);
  table(
    heap.samples.map((sample) => ({
      'round trips': sample.roundTrips,
      heap: mb(sample.heapBytes),
      'vs first': (sample.heapBytes / firstHeap.heapBytes).toFixed(3),
      'DOM nodes': sample.domNodes,
      listeners: sample.listeners,
    })),
    ['round trips', 'heap', 'vs first', 'DOM nodes', 'listeners'],
  );
  console.log(`Heap snapshot by kind, after 1 and after ${lastHeap.roundTrips} round trips:`);
  table(
    Object.keys(lastHeap.byKind)
      .filter((kind) => lastHeap.byKind[kind] > 0)
      .sort((a, b) => lastHeap.byKind[b] - lastHeap.byKind[a])
      .map((kind) => ({
        kind,
        'after 1': kb(firstHeap.byKind[kind] ?? 0),
        [`after ${lastHeap.roundTrips}`]: kb(lastHeap.byKind[kind]),
        change: kb(lastHeap.byKind[kind] - (firstHeap.byKind[kind] ?? 0)),
      })),
    ['kind', 'after 1', `after ${lastHeap.roundTrips}`, 'change'],
  );
  console.log(`Script objects whose number grew most from 1 to ${lastHeap.roundTrips} round trips, by constructor:`);
  table(
    heap.growth.map((row) => ({ constructor: row.key, objects: `+${row.count}`, bytes: kb(row.bytes) })),
    ['constructor', 'objects', 'bytes'],
  );
  if (results.pageErrors.length > 0) console.log(`\nPage errors: ${results.pageErrors.join(' | ')}`);

  console.log(`\nFigures (Chromium ${results.chromium}, ${results.runSeconds.toFixed(0)} s in all):`);
  table(rows, ['figure', 'ours', 'floor', 'ratio', 'goal', 'result']);
  return rows;
}

// ---------- run ----------

async function backendUp(backend, port, logFile) {
  if (!(await backendAnswers(backend, port))) {
    throw new Error(`the backend stopped at start (exit ${backend.exitCode}); see ${logFile}`);
  }
}

const appUrlOf = {};

async function main() {
  mkdirSync(out, { recursive: true });
  scratch = mkdtempSync(path.join(os.tmpdir(), 'kelsa-bench-'));
  const [backendPort, oursPort, floorPort] = [await freePort(), await freePort(), await freePort()];
  const backendOrigin = backendOriginAt(backendPort);
  appUrlOf.ours = `http://localhost:${oursPort}`;
  appUrlOf.floor = `http://localhost:${floorPort}`;

  const backendLog = path.join(out, 'backend.log');
  const backend = startBackend({
    port: backendPort,
    appUrl: appUrlOf.ours,
    dbPath: path.join(scratch, 'kelsa.sqlite'),
    logFile: backendLog,
  });

  const appEnv = devStackAppEnv(backendOrigin);
  const floorDir = path.join(root, 'bench', 'floor');
  log('building ours and the floor, web and Android, with a fresh backend');
  // The phone box runs JavaScript bundles, with their maps to tell a failure's place.
  const phoneBundle = (name, projectDir, env) =>
    exportApp({ name, projectDir, platform: 'android', env, sourceMaps: true, bytecode: false }).then(
      (dir) => bundleFiles(dir, 'android', '.js')[0],
    );
  const [oursWeb, oursAndroid, oursAndroidMapped, floorWeb, floorAndroid, floorAndroidMapped, oursPhone, floorPhone] =
    await Promise.all([
      exportApp({ name: 'ours-web', projectDir: root, platform: 'web', env: appEnv, sourceMaps: true }),
      exportApp({ name: 'ours-android', projectDir: root, platform: 'android', env: appEnv }),
      exportApp({ name: 'ours-android-mapped', projectDir: root, platform: 'android', env: appEnv, sourceMaps: true }),
      exportApp({ name: 'floor-web', projectDir: floorDir, platform: 'web', sourceMaps: true }),
      exportApp({ name: 'floor-android', projectDir: floorDir, platform: 'android' }),
      exportApp({ name: 'floor-android-mapped', projectDir: floorDir, platform: 'android', sourceMaps: true }),
      phoneBundle('ours-android-js', root, appEnv),
      phoneBundle('floor-android-js', floorDir),
      backendUp(backend, backendPort, backendLog),
    ]);
  const results = {
    web: { ours: webBytes(oursWeb), floor: webBytes(floorWeb) },
    hermes: {
      ours: hermesBytes(oursAndroid),
      floor: hermesBytes(floorAndroid),
      oursMapped: hermesBytes(oursAndroidMapped),
      floorMapped: hermesBytes(floorAndroidMapped),
    },
    bundleDifference: bundleDifference(oursWeb, floorWeb),
    hermesDifference: hermesDifference(oursAndroidMapped, floorAndroidMapped),
  };
  const buildSeconds = (performance.now() - started) / 1000;

  servers = [await serveStatic(oursWeb, oursPort), await serveStatic(floorWeb, floorPort)];
  browser = await launchChromium();
  results.chromium = browser.version();

  log('first text, ours and the floor, in paired rounds on a fast link and a slow one');
  const gzipServers = [
    await serveStatic(oursWeb, 0, '127.0.0.1', undefined, { gzip: true }),
    await serveStatic(floorWeb, 0, '127.0.0.1', undefined, { gzip: true }),
  ];
  servers.push(...gzipServers);
  const [oursGzip, floorGzip] = gzipServers.map((server) => `http://localhost:${server.address().port}`);
  results.firstText = {
    fast: await firstTextRounds(browser, appUrlOf, LINKS.fast),
    slow: await firstTextRounds(browser, { ours: oursGzip, floor: floorGzip }, LINKS.slow),
  };

  log('phone start-up in the phone box, ours and the floor, in paired rounds');
  results.phoneStart = await phoneStartRounds({ ours: oursPhone, floor: floorPhone }, backendOrigin);

  log('sign-ins, with the visit of every screen in the first');
  const signIns = [];
  for (let run = 0; run < SIGN_IN_RUNS; run++) signIns.push(await signInOnce(appUrlOf.ours, backendOrigin, run === 0));
  results.signIn = signIns.map((run) => run.ms);
  const { token } = signIns[signIns.length - 1];
  const newStudent = await newStudentVisits(appUrlOf.ours, backendOrigin);
  const visits = judgeVisits([...signIns[0].visits.visits, ...newStudent.visits]);
  results.requests = {
    visits,
    preflights: signIns[0].visits.preflights + newStudent.preflights,
    duplicates: visits.reduce((sum, visit) => sum + visit.duplicates.length, 0),
  };

  log('FAQ and video search');
  results.faq = await faqSearch(token);
  results.videoNode = nodePart();
  results.video = await videoSearch(token, backendOrigin);

  log(`heap over ${ROUND_TRIPS} round trips`);
  results.heap = await heapLoop({
    openHome: (setUp) => signedInHome(token, setUp),
    netId: STUDENT,
    backendOrigin,
    roundTrips: ROUND_TRIPS,
    snapshotDir: process.env.BENCH_HEAP_SNAPSHOTS ? out : undefined,
  });
  results.pageErrors = [...signIns.flatMap((run) => run.problems), ...results.heap.problems];
  results.buildSeconds = buildSeconds;
  results.runSeconds = (performance.now() - started) / 1000;

  results.figures = report(results);
  writeFileSync(
    path.join(out, 'results.json'),
    `${JSON.stringify({ at: new Date().toISOString(), ...results }, null, 2)}\n`,
  );
  log(`written to ${path.relative(root, path.join(out, 'results.json'))}`);
}

async function cleanUp() {
  await closeAll(browser, servers);
  await stopAll();
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}

const watchdog = setTimeout(() => {
  console.error(`bench: still running after ${WATCHDOG_MS / 60_000} min, stopping`);
  void cleanUp().finally(() => process.exit(1));
}, WATCHDOG_MS);
watchdog.unref();

stopChildrenOnExit('bench', cleanUp);

let code = 0;
try {
  await main();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.stack : String(error)}`);
  code = 1;
}
await cleanUp();
process.exit(code);
