// Release step after the production build and after minify-page: the page's own scripts
// (public/js) go inside index.html, each allowed by its hash in the page's security policy.
// They are small, but over HTTP/1.1 every start-up file takes a connection of its own and a
// share of the line while the app's bundle is still on its way. Inline they still run while the
// page loads, before the app's module scripts and apart from them.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TAG = /<script src="(js\/[\w-]+\.js)"([^>]*?)\s+defer(?:="")?\s*><\/script>/g;
const POLICY = /(<meta http-equiv="Content-Security-Policy" content="[^"]*\bscript-src 'self')/;

/** The page with its own deferred scripts inlined; `read` gives a script's text by its address. */
export function inlinePageScripts(page, read) {
  const hashes = [];
  const inlined = page.replace(TAG, (_tag, src, attributes) => {
    const code = read(src).trim();
    // The HTML parser ends a script at "</script" and reads "<!--" inside one in its own way.
    if (/<\/script|<!--/i.test(code)) throw new Error(`inline-page-scripts: ${src} cannot go inline`);
    hashes.push(`'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
    return `<script${attributes}>${code}</script>`;
  });
  if (!hashes.length) throw new Error('inline-page-scripts: the page names none of its own scripts');
  if (!POLICY.test(inlined))
    throw new Error("inline-page-scripts: the page's policy has no script-src 'self'");
  return { page: inlined.replace(POLICY, `$1 ${hashes.join(' ')}`), count: hashes.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browserDir = process.argv[2] ?? 'dist/quillmoor/browser';
  const indexPath = join(browserDir, 'index.html');
  const { page, count } = inlinePageScripts(readFileSync(indexPath, 'utf8'), (src) =>
    readFileSync(join(browserDir, src), 'utf8'),
  );
  writeFileSync(indexPath, page);
  console.log(`inline-page-scripts: ${count} scripts inside ${indexPath}`);
}
