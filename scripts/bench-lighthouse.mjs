/* global setTimeout */
// Lighthouse mobile figures (default throttling) on a few roads, median of a few runs each.
// Lighthouse is fetched on demand through npx at a pinned version; it is no project dependency.
import { execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from '@playwright/test';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const run = promisify(execFile);

/** Debian's chromium with a debugging port, so Lighthouse drives it and we can seed storage first. */
async function startChromium(executable) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(executable, args, { stdio: 'ignore' });
  let port = 0;
  for (let i = 0; i < 200 && !port; i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    try {
      port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    } catch {
      // not written yet
    }
  }
  if (!port) throw new Error('chromium did not open its debugging port');
  return {
    port,
    close: async () => {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
      try {
        rmSync(profile, { recursive: true, force: true });
      } catch {
        // a helper process may still hold a file: the folder is in the temp dir
      }
    },
  };
}

/** Clears the cache and the origin's storage, then runs the road's own preparation (e.g. a session). */
async function prepare(port, origin, road) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
  await page.goto(`${origin}/favicon.ico`);
  if (road.seed) await page.evaluate(road.seed.fn, road.seed.arg);
  await page.close();
  await browser.close();
}

/** The first DOM node a Lighthouse audit names, as a short description. */
function firstNode(value) {
  if (!value || typeof value !== 'object') return undefined;
  if (value.type === 'node') return value;
  for (const child of Object.values(value)) {
    const node = firstNode(child);
    if (node) return node;
  }
  return undefined;
}

/** Set BENCH_LH_JSON to a folder to keep every Lighthouse report there, for a closer look. */
const keepReports = process.env.BENCH_LH_JSON;
if (keepReports) mkdirSync(keepReports, { recursive: true });

async function lighthouseOnce(port, url, reportName) {
  const { stdout } = await run(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--disable-storage-reset',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  if (keepReports) writeFileSync(join(keepReports, `${reportName}.json`), stdout);
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  const node = firstNode(report.audits['largest-contentful-paint-element']?.details);
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    element: node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim().slice(0, 140) : '(none)',
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs each road `runs` times and prints each run and the median of every figure. */
export async function reportLighthouse(executable, origin, roads, runs = 3) {
  const chrome = await startChromium(executable);
  const lines = ['', `Lighthouse mobile (${LIGHTHOUSE}, default throttling, median of ${runs})`];
  const row = (name, r) =>
    `  ${name.padEnd(40)} ${String(r.score).padStart(5)} ${`${(r.fcp / 1000).toFixed(2)} s`.padStart(8)} ` +
    `${`${(r.lcp / 1000).toFixed(2)} s`.padStart(8)} ${`${Math.round(r.tbt)} ms`.padStart(8)} ${r.cls.toFixed(3).padStart(7)}`;
  lines.push(`  ${'road'.padEnd(40)} score      FCP      LCP      TBT     CLS`);
  try {
    for (const road of roads) {
      const results = [];
      for (let i = 0; i < runs; i++) {
        await prepare(chrome.port, origin, road);
        const reportName = `${road.path.replace(/\W+/g, '_')}-${i + 1}`;
        results.push(await lighthouseOnce(chrome.port, `${origin}${road.path}`, reportName));
        lines.push(row(`  ${road.name}, run ${i + 1}`, results.at(-1)));
      }
      const mid = {};
      for (const key of ['score', 'fcp', 'lcp', 'tbt', 'cls']) mid[key] = median(results.map((r) => r[key]));
      const lcpRun = results.find((r) => r.lcp === mid.lcp) ?? results[0];
      lines.push(row(`${road.name} (median)`, mid));
      lines.push(`    LCP element: ${lcpRun.element}`);
    }
  } finally {
    console.log(lines.join('\n'));
    await chrome.close();
  }
}
