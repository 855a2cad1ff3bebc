// npm test: type check, lint, no circle of imports, unit and component tests, size budget, browser tests.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
ensureChromium();

/**
 * Handed to each command that run() starts, so code that formats or compares local dates gets the
 * same day and hour whatever the machine's own zone is.
 */
const env = { ...process.env, TZ: 'Asia/Shanghai' };
const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

/**
 * Blocks until the command ends. A failure clears `ok` but does not stop the script, so one pass
 * reports every broken step. A command that could not start or was killed by a signal has a null
 * status, which counts as failed too.
 */
function run(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    ok = false;
    console.log(`${label}: failed`);
  }
  return r.status === 0;
}

/**
 * Adds one JSON report to the totals, then deletes it, so that a later run whose runner dies early
 * cannot count old numbers. A missing or unreadable report adds nothing; the failure still shows
 * through the exit status run() saw.
 */
function count(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += report.numFailedTests ?? 0;
    totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } catch {
    // the runner did not get as far as writing its report
  }
  rmSync(file, { force: true });
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('no circle of imports', 'node', ['scripts/cycles.mjs']);
run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.unit-report.json']);
count('.unit-report.json');
run('browser tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=.e2e-report.json']);
count('.e2e-report.json');
run('bundle budget', 'node', ['scripts/size-check.mjs']);

console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
