// Runs every check and test runner in turn, even after a failure, and ends with one summary line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'pellomi-tests-'));
let passed = 0;
let failed = 0;
const problems = [];

/**
 * True only for exit status 0; a command that cannot start or is killed by a signal has status
 * null and counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * A failing check adds one failure and its label; a passing one adds nothing to the passed total.
 */
function check(label, command, args) {
  if (run(label, command, args)) return;
  failed += 1;
  problems.push(label);
}

/**
 * Null means the runner ended before writing its report.
 */
function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

check('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.']);
check('first chunk size', 'node', ['scripts/check-first-chunk.mjs']);

const vitestJson = join(dir, 'vitest.json');
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestJson}`,
]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
}
// Covers a run that fails without a failed test, or without a report: 40 passed, 0 failed and a
// non-zero exit add one failure. With 2 failed tests nothing is added, as they are already
// counted.
if (!unitOk && (!unit || unit.numFailedTests === 0)) {
  failed += 1;
  problems.push('unit test run');
}

const playwrightJson = join(dir, 'playwright.json');
const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
});
const e2e = readJson(playwrightJson);
if (e2e) {
  // A flaky test failed first but passed on a retry, so it counts as passed.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
}
if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) {
  failed += 1;
  problems.push('browser test run');
}

// Names failed checks and broken runs; ordinary test failures appear only in the count below.
if (problems.length > 0) console.log(`\nFailed: ${problems.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
