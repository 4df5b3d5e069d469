// Release step after the production build: the page's own scripts (public/js) are copied as they
// are written, comments and all; every first visit loads them, so they ship minified like the bundles.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { transformSync } from 'esbuild';

const dir = join(process.argv[2] ?? 'dist/quillmoor/browser', 'js');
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
console.log(`minify-page-scripts: ${names.length} script${names.length === 1 ? '' : 's'} in ${dir}`);
