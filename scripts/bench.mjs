/* global fetch, localStorage */
// Figures of the production build served compressed with the local API, in Debian's chromium:
// the track player on a 300-element track, the start-up transfer, and Lighthouse mobile on three
// roads. Prints numbers only; it never fails on a time.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { reportLighthouse } from './bench-lighthouse.mjs';
import { precompress, reportTransfer } from './bench-transfer.mjs';

/**
 * The repository root is taken from this script's own location, one folder up, so the bench works
 * from any working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative BENCH_BUILD_DIR is resolved against the root and an absolute one is kept. The
 * JavaScript files in this folder are rewritten further down, so it should not be a build meant
 * for release.
 */
const buildDir = resolve(root, process.env.BENCH_BUILD_DIR ?? 'dist/bench');
const MOVES = 50;
const SLOW_MOVES = 10;
const IDLE_MS = 10_000;

/**
 * CHROMIUM_PATH wins without a check that it exists. Otherwise the first name the shell can find
 * is used; `command -v` exits non-zero for an unknown name, which makes execSync throw and moves
 * the loop on.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
}

// An existing build is reused just when BENCH_BUILD_DIR is set and holds browser/index.html. With
// the variable unset, the default folder is built anew on each run.
if (!process.env.BENCH_BUILD_DIR || !existsSync(resolve(buildDir, 'browser/index.html'))) {
  console.log(`Building the production app into ${buildDir} ...`);
  // The release build itself, so the files weigh what ships.
  execFileSync('node', ['scripts/build-release.mjs', buildDir], { cwd: root, stdio: 'inherit' });
}

// The production build talks to the real server; this copy talks to the local API instead.
const browserDir = resolve(buildDir, 'browser');
/**
 * Takes the quoted API_URL value from the environment source. JSON.stringify followed by slice
 * drops the outer quotes but keeps the escapes, so the text matches how it stands inside a
 * double-quoted string in the bundle.
 */
const apiBase = JSON.stringify(
  /API_URL(?::|\s*=)\s*'([^']+)'/.exec(
    readFileSync(resolve(root, 'src/environments/environment.ts'), 'utf8'),
  )?.[1] ?? '',
).slice(1, -1);
for (const file of readdirSync(browserDir).filter((f) => f.endsWith('.js'))) {
  const path = resolve(browserDir, file);
  const code = readFileSync(path, 'utf8');
  // The guard on apiBase matters: every string includes the empty string, so a failed match would
  // otherwise put /api between all characters of each bundle. Splitting and joining replaces the
  // address literally, with no regex escaping.
  if (apiBase && code.includes(apiBase)) writeFileSync(path, code.split(apiBase).join('/api'));
}

// Has to follow the rewrite above, because the .br and .gz copies are made from the files as they
// are now; made earlier, they would still carry the real server's address.
precompress(browserDir);

const { startBenchApi } = await tsImport('./bench-api.ts', import.meta.url);
const api = await startBenchApi(browserDir);
const executable = chromiumPath();
const browser = await chromium.launch({
  executablePath: executable,
  args: ['--disable-gpu', '--no-first-run'],
});
const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
// Requests to other hosts are aborted, so outside services add neither delay nor work to the
// figures.
await page.route(
  (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:',
  (r) => r.abort(),
);
const cdp = await page.context().newCDPSession(page);
await cdp.send('Performance.enable');
/**
 * Reads one value from a fresh snapshot, or 0 if Chromium does not report that name. Durations
 * come in seconds and are running totals, so a period is measured as the difference of two
 * readings.
 */
const metric = async (name) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0;
const current = (id) => page.locator(`#element_${id} .track-content.currentElement`);

/** Longest main-thread task in a trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents ?? [];
  // Thread names arrive as separate metadata events, so the renderer main threads are collected
  // first, keyed by process and thread id together.
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of events) {
    // Complete events ("X") carry their duration in microseconds: a dur of 52300 counts as 52.3
    // ms.
    if (e.ph === 'X' && e.name === 'RunTask' && main.has(`${e.pid}:${e.tid}`))
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

/** One move on by the next arrow; the player ignores a press while it scrolls, so it is repeated. */
async function moveTo(id) {
  // Forty attempts of at most 400 ms each give the player about 16 seconds of waiting before the
  // move is given up.
  for (let attempt = 0; attempt < 40; attempt++) {
    await page.locator('.track-arrow.next').click();
    try {
      await current(id).waitFor({ timeout: 400 });
      return;
    } catch {
      // still scrolling: press again
    }
  }
  throw new Error(`element ${id} never became current`);
}

const figures = {};
// On a busy machine the player may miss a press; the figures it could not take are named, and
// the other sections still run.
async function playerFigures() {
  const opened = Date.now();
  await page.goto(`${api.origin}/programmas/bench/bench-lang/start`);
  await page.locator('#element_10000 .track-content').waitFor();
  figures['open player → first element shown'] = `${Date.now() - opened} ms`;

  // The loop has no condition of its own: it ends on success, or rethrows the timeout of the 21st
  // try (attempt 20) to the caller.
  for (let attempt = 0; ; attempt++) {
    await page.locator('.btn-scroll').click();
    try {
      await current(10000).waitFor({ timeout: 1000 });
      break;
    } catch (error) {
      if (attempt === 20) throw error;
    }
  }
  await page.waitForTimeout(500);

  let longest = 0;
  for (let i = 1; i <= MOVES; i++) {
    // Traces moves 10, 20, 30, 40 and 50, the five named in the figure's label; changing MOVES
    // changes that number but not the label.
    const traced = i % 10 === 0;
    if (traced)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    await moveTo(10000 + i);
    if (traced) longest = Math.max(longest, longestTask(await browser.stopTracing()));
  }
  await page.waitForTimeout(500);
  figures[`app-element blocks after ${MOVES} moves`] = await page.locator('app-element').count();
  figures['elements shown in the list'] = MOVES + 3;
  figures['longest main-thread task during a move-on (5 traced moves)'] = `${longest.toFixed(1)} ms`;

  // Example: 0.05 s of tasks over the 10 s idle wait is 50 ms / 10, printed as 5.0 ms per second.
  const busyBefore = await metric('TaskDuration');
  await page.waitForTimeout(IDLE_MS);
  const busy = (await metric('TaskDuration')) - busyBefore;
  figures['main-thread busy time while idle'] =
    `${((busy * 1000) / (IDLE_MS / 1000)).toFixed(1)} ms per second`;

  // Collecting garbage first leaves mostly live objects in the heap figure, instead of whatever
  // happened to be awaiting collection.
  await cdp.send('HeapProfiler.collectGarbage');
  figures[`JS heap after ${MOVES} moves`] =
    `${((await metric('JSHeapUsedSize')) / 1024 / 1024).toFixed(1)} MB`;

  // A phone's speed: every move traced at 4x CPU slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const slow = [];
  for (let i = 1; i <= SLOW_MOVES; i++) {
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    // Continues where the first series stopped: elements 10051 to 10060.
    await moveTo(10000 + MOVES + i);
    slow.push(longestTask(await browser.stopTracing()));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Sorted with a comparer because the default order compares numbers as text. With ten values the
  // median taken is index 5, the upper of the two middle ones.
  slow.sort((a, b) => a - b);
  figures[`longest task of a move-on at 4x CPU slowdown (${SLOW_MOVES} moves)`] =
    `median ${slow[Math.floor(slow.length / 2)].toFixed(1)} ms, max ${slow.at(-1).toFixed(1)} ms`;
}

try {
  await playerFigures();
} catch (error) {
  // The error may have struck while the CPU was slowed, so full speed is restored; a failure of
  // that call is ignored so that the figures gathered so far still print.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
  figures['not measured further'] = String(error?.message ?? error).split('\n')[0];
}

console.log('\nTrack player bench (300 elements, production build)');
for (const [name, value] of Object.entries(figures)) console.log(`  ${name.padEnd(60)} ${value}`);

// A signed-in learner, stored the way the app stores a session.
async function session() {
  const response = await fetch(`${api.origin}/api/auth/sign_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'leerling@quillmoor.test', password: 'Welkom123!' }),
  });
  const body = await response.json();
  const h = response.headers;
  // The language is cut to its first two characters, so "nl-NL" is stored as "nl".
  const user = { ...body.data, language: String(body.data.language ?? '').slice(0, 2) };
  const token = {
    accessToken: h.get('access-token'),
    client: h.get('client'),
    expiry: h.get('expiry'),
    tokenType: h.get('token-type'),
    uid: h.get('uid'),
  };
  // Function and argument are kept apart because addInitScript runs the function inside the page,
  // where variables of this script do not exist; the two JSON strings have to travel as its
  // argument.
  return {
    fn: ([u, t]) => {
      localStorage.setItem('_user', u);
      localStorage.setItem('_user-token', t);
    },
    arg: [JSON.stringify(user), JSON.stringify(token)],
  };
}

const signedIn = await session();
const roads = [
  { name: '/home as a guest', path: '/home' },
  { name: 'the player on a demo element', path: '/programmas/feedback-geven/speler-demo/1011' },
  { name: 'a program page, signed in', path: '/programmas/feedback-geven', seed: signedIn },
];
// Roads without a seed get an undefined prepare and load as a guest; for the signed-in road the
// init script fills localStorage before the page's own scripts run.
await reportTransfer(
  browser,
  api.origin,
  browserDir,
  roads.map((road) => ({
    ...road,
    prepare: road.seed && ((p) => p.addInitScript(road.seed.fn, road.seed.arg)),
  })),
);
// Lighthouse is handed the executable path rather than this browser, so the browser can close
// first. The API has to stay up until Lighthouse has finished with its origin.
await browser.close();
await reportLighthouse(executable, api.origin, roads);
await api.close();
