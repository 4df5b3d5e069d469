// Lint, production build, unit tests and browser tests; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false' };
mkdirSync('reports', { recursive: true });
const unitJson = 'reports/unit.json';
const e2eJson = 'reports/e2e.json';
rmSync(unitJson, { force: true });
rmSync(e2eJson, { force: true });

const failures = [];
function step(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  console.log(`=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', 'dev-api/**/*.ts', 'e2e/**/*.ts']);
if (step('production build', 'npx', ['ng', 'build'])) step('release stamp', 'node', ['scripts/stamp-version.mjs']);
step('unit tests', 'npx', ['ng', 'test', '--watch=false', '--reporters=default', `--reporters=json`, `--output-file=${unitJson}`]);
const devBuilt = step('development build', 'npx', ['ng', 'build', '--configuration', 'development']);
if (devBuilt) step('browser tests', 'npx', ['playwright', 'test'], { PW_JSON: e2eJson });

let passed = 0;
let failed = 0;
if (existsSync(unitJson)) {
  const unit = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0);
}
if (existsSync(e2eJson)) {
  const stats = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
}
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
