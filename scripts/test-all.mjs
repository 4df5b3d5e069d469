// Lint, production build, unit tests and browser tests; ends with one "N passed, N failed" line.
// A skipped, todo or focused test counts as failed: what did not run was not checked.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', NG_CLI_ANALYTICS: 'false' };
mkdirSync('reports', { recursive: true });
const unitJson = 'reports/unit.json';
const e2eJson = 'reports/e2e.json';
// Reports of an earlier run are removed first; if a runner crashes before writing its file, the
// counts come back as null instead of repeating old results.
rmSync(unitJson, { force: true });
rmSync(e2eJson, { force: true });

const failures = [];
/**
 * Runs a command to its end and records a failure by name without throwing, so later steps still
 * run. A process killed by a signal has a null status and counts as failed too.
 */
function step(name, command, args, extraEnv = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (!ok) failures.push(name);
  return ok;
}
function notRun(name, because) {
  console.log(`\n=== ${name}: FAILED, not run (${because})`);
  // The suffix makes this name differ from the "browser tests" key used in the counting below, so
  // a step that was not run adds one failure to the total.
  failures.push(`${name} (not run)`);
}

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', 'src', 'e2e', 'dev-api', 'scripts', '*.ts', '*.js']);
step('production build', 'node', ['scripts/build-release.mjs']);
step('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  `--reporters=json`,
  `--output-file=${unitJson}`,
]);
if (step('development build', 'npx', ['ng', 'build', '--configuration', 'development'])) {
  step('browser tests', 'npx', ['playwright', 'test'], { PW_JSON: e2eJson });
} else {
  notRun('browser tests', 'the development build failed');
}

/** Tests of one runner: passed, failed, and those that did not run (skipped, todo). */
function unitCounts() {
  if (!existsSync(unitJson)) return null;
  const unit = JSON.parse(readFileSync(unitJson, 'utf8'));
  const notRunNames = (unit.testResults ?? [])
    .flatMap((file) => file.assertionResults ?? [])
    .filter((t) => !['passed', 'failed'].includes(t.status))
    .map((t) => `${t.status}: ${t.fullName}`);
  return {
    passed: unit.numPassedTests ?? 0,
    failed: unit.numFailedTests ?? 0,
    notRun: (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
    notRunNames,
  };
}
function e2eCounts() {
  if (!existsSync(e2eJson)) return null;
  const report = JSON.parse(readFileSync(e2eJson, 'utf8'));
  const stats = report.stats ?? {};
  const notRunNames = [];
  // Suites nest, so the walk carries the titles down and a skipped test is printed with its whole
  // path, such as "file > group > test".
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'skipped') notRunNames.push(`skipped: ${[...titles, spec.title].join(' > ')}`);
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, [suite.title]);
  return {
    passed: stats.expected ?? 0,
    failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) + (report.errors?.length ?? 0),
    notRun: stats.skipped ?? 0,
    notRunNames,
  };
}

let passed = 0;
let failed = 0;
/**
 * Holds the runners whose failures are already in the total. With two failing unit tests and a
 * failed lint, the unit step is left out of the final addition and the result is 2 + 1 = 3.
 */
const counted = new Set();
for (const [name, counts] of [
  ['unit tests', unitCounts()],
  ['browser tests', e2eCounts()],
]) {
  if (!counts) continue;
  passed += counts.passed;
  failed += counts.failed + counts.notRun;
  if (counts.failed + counts.notRun) counted.add(name);
  if (counts.notRun) {
    console.log(`\n${name}: ${counts.notRun} did not run (skipped or todo):`);
    for (const line of counts.notRunNames.slice(0, 20)) console.log(`  ${line}`);
    if (counts.notRunNames.length > 20) console.log(`  and ${counts.notRunNames.length - 20} more`);
    // A runner can exit with 0 although tests were skipped; adding its name here makes the run end
    // with a failure and lists the step.
    if (!failures.includes(name)) failures.push(name);
  }
}
// A failed step with no failing test of its own (lint, a build, a runner that crashed) counts once.
failed += failures.filter((name) => !counted.has(name)).length;

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length || failed ? 1 : 0);
