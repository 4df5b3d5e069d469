/* global URL */
// Start-up weight: the initial files of the build (brotli and gzip) and what else a first visit fetches.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.svg', '.txt', '.ico', '.map']);

const brotli = (data) =>
  brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
  });
const gzip = (data) => gzipSync(data, { level: 9 });

/** Writes a .br and a .gz copy beside every compressible file, so the server sends them compressed. */
export function precompress(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) precompress(path);
    else if (COMPRESSIBLE.has(extname(name))) {
      const data = readFileSync(path);
      writeFileSync(`${path}.br`, brotli(data));
      writeFileSync(`${path}.gz`, gzip(data));
    }
  }
}

/** The files a first visit needs before anything runs: index.html and what it links or preloads. */
export function initialFiles(browserDir) {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const linked = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*href="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:stylesheet|modulepreload)"/g),
  ].map((match) => match[1].replace(/^\//, ''));
  return ['index.html', ...new Set(linked)].filter((file) => !/^https?:/.test(file));
}

function sizes(browserDir, file) {
  const data = readFileSync(join(browserDir, file));
  return { raw: data.length, br: brotli(data).length, gz: gzip(data).length };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Every file fetched from the start of the page load until the network is quiet, with its bytes on the wire. */
async function startupRequests(browser, url, prepare) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  await context.route(
    (target) => !['127.0.0.1', 'localhost'].includes(target.hostname) && target.protocol !== 'data:',
    (route) => route.abort(),
  );
  const page = await context.newPage();
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const seen = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A data address travels inside the file that names it: nothing is fetched.
    if (!e.request.url.startsWith('data:')) seen.set(e.requestId, { url: e.request.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const entry = seen.get(e.requestId);
    if (entry) entry.bytes = e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await context.close();
  return [...seen.values()];
}

/** Prints the initial files and, per road, every other file fetched during start-up. */
export async function reportTransfer(browser, origin, browserDir, roads) {
  const lines = ['', 'Start-up transfer (production build, compressed as the server sends it)'];
  const initial = initialFiles(browserDir);
  const total = { raw: 0, br: 0, gz: 0 };
  lines.push(
    `  ${'initial file'.padEnd(34)} ${'raw'.padStart(10)} ${'brotli'.padStart(10)} ${'gzip'.padStart(10)}`,
  );
  for (const file of initial) {
    const size = sizes(browserDir, file);
    for (const key of Object.keys(total)) total[key] += size[key];
    lines.push(
      `  ${file.padEnd(34)} ${kB(size.raw).padStart(10)} ${kB(size.br).padStart(10)} ${kB(size.gz).padStart(10)}`,
    );
  }
  lines.push(
    `  ${'total'.padEnd(34)} ${kB(total.raw).padStart(10)} ${kB(total.br).padStart(10)} ${kB(total.gz).padStart(10)}`,
  );

  const initialPaths = new Set(initial.map((file) => `/${file}`));
  for (const road of roads) {
    const requests = await startupRequests(browser, `${origin}${road.path}`, road.prepare);
    const others = requests.filter((r) => {
      const path = new URL(r.url).pathname;
      return !initialPaths.has(path) && path !== new URL(`${origin}${road.path}`).pathname;
    });
    lines.push(`  other files fetched during start-up of ${road.name} (${road.path}):`);
    for (const r of others) {
      const target = new URL(r.url);
      const where = target.origin === origin ? `${target.pathname}${target.search}` : r.url;
      lines.push(`    ${where.slice(0, 90).padEnd(90)} ${kB(r.bytes).padStart(10)}`);
    }
    const files = others.filter((r) => !new URL(r.url).pathname.startsWith('/api/'));
    lines.push(
      `    (${others.length} requests, ${files.length} of them files, ${kB(files.reduce((n, r) => n + r.bytes, 0))} of files)`,
    );
  }
  console.log(lines.join('\n'));
  return relative(process.cwd(), browserDir);
}
