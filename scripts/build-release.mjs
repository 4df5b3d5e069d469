// The production build as it ships: the bundles, then the release steps on the built files.
// Usage: node scripts/build-release.mjs [output path]  (default dist/quillmoor)
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const outputPath = process.argv[2] ?? 'dist/quillmoor';
const browserDir = join(outputPath, 'browser');
const run = (command, args, env = {}) =>
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });

// Every screen is in the start-up bundle; merging the shared chunks into it saves a request per
// chunk and compresses better than the pieces apart (about 3 kB brotli).
run('npx', ['ng', 'build', '--output-path', outputPath], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
run('node', ['scripts/minify-page.mjs', browserDir]);
run('node', ['scripts/inline-page-scripts.mjs', browserDir]);
run('node', ['scripts/stamp-version.mjs', browserDir]);
