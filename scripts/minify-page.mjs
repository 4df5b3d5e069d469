// Release step after the production build. The build copies the page's own scripts (public/js)
// as they are written, comments and all, and leaves index.html's developer comments in place;
// every first visit loads both, so the scripts ship minified and the page without its comments
// and the indentation of its head.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';

const browserDir = process.argv[2] ?? 'dist/quillmoor/browser';
const dir = join(browserDir, 'js');
const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
for (const name of names) {
  const path = join(dir, name);
  const { code } = transformSync(readFileSync(path, 'utf8'), {
    minify: true,
    target: 'es2015',
    legalComments: 'none',
  });
  writeFileSync(path, code);
}

// The page holds no inline script or style, so a comment is always markup of its own.
const indexPath = join(browserDir, 'index.html');
const page = readFileSync(indexPath, 'utf8');
const stripped = page.replace(/[ \t]*<!--[\s\S]*?-->[ \t]*\r?\n?/g, '');
// Between the head's tags, white space is no text of the page: only the indentation goes.
const compact = stripped.replace(/<head>[\s\S]*?<\/head>/, (head) => head.replace(/>\s+</g, '><'));
writeFileSync(indexPath, compact);

console.log(
  `minify-page: ${names.length} script${names.length === 1 ? '' : 's'} in ${dir}, ` +
    `${page.length - compact.length} bytes of comments and indentation out of index.html`,
);
