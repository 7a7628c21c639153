// Prints "N passed, N failed" over the Jest and Playwright JSON reports.
import { existsSync, readFileSync } from 'node:fs';

/**
 * The shape all three readers share, so the totals can be summed without knowing which runner a
 * report came from.
 */
type Counts = { passed: number; failed: number; skipped: number };

/**
 * Gives undefined when the file does not exist, which the totals below turn into a failure. A file
 * that is there but holds no valid JSON throws and ends the script.
 */
function jestCounts(file: string): Counts | undefined {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numRuntimeErrorTestSuites?: number;
  };
  return {
    passed: report.numPassedTests,
    // A suite that fails to load runs no test but is a failure all the same.
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: report.numPendingTests,
  };
}

/**
 * Suites nest to any depth, so the type refers to itself and the count has to recurse.
 */
type PwSuite = { specs?: { tests?: { status?: string }[] }[]; suites?: PwSuite[] };

function playwrightCounts(file: string): Counts | undefined {
  if (!existsSync(file)) return undefined;
  const report = JSON.parse(readFileSync(file, 'utf8')) as { suites?: PwSuite[]; errors?: unknown[] };
  const counts: Counts = { passed: 0, failed: 0, skipped: 0 };
  const walk = (suite: PwSuite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        // A flaky test counts as passed. A status that is neither of these nor skipped, an absent
        // one included, counts as failed.
        if (test.status === 'expected' || test.status === 'flaky') counts.passed += 1;
        else if (test.status === 'skipped') counts.skipped += 1;
        else counts.failed += 1;
      }
    }
    (suite.suites ?? []).forEach(walk);
  };
  (report.suites ?? []).forEach(walk);
  // Errors listed at the top of the report belong to no test, so without this a run that broke
  // outside its tests could look green.
  counts.failed += report.errors?.length ?? 0;
  return counts;
}

// Node's test runner in TAP form closes with "# pass N" and "# fail N".
function tapCounts(file: string): Counts | undefined {
  if (!existsSync(file)) return undefined;
  const text = readFileSync(file, 'utf8');
  // The whole line must match: "# pass 12" gives 12, and no such line gives NaN.
  const read = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1] ?? NaN);
  const passed = read('pass');
  const failed = read('fail');
  // Without both closing lines the output is treated like an absent report.
  if (Number.isNaN(passed) || Number.isNaN(failed)) return undefined;
  return { passed, failed: failed + (read('cancelled') || 0), skipped: read('skipped') || 0 };
}

const [jestFile, e2eFile, tapFile] = process.argv.slice(2);
/**
 * Leaving out the third path adds zeros; leaving out either of the first two counts as a missing
 * report.
 */
const parts = [
  jestCounts(jestFile),
  playwrightCounts(e2eFile),
  tapFile ? tapCounts(tapFile) : { passed: 0, failed: 0, skipped: 0 },
];
const missing = parts.filter((p) => !p).length;
/**
 * The sum starts with one failure for each missing report: 10 passed with one report absent prints
 * "10 passed, 1 failed".
 */
const total = parts.reduce<Counts>(
  (sum, p) => ({
    passed: sum.passed + (p?.passed ?? 0),
    failed: sum.failed + (p?.failed ?? 0),
    skipped: sum.skipped + (p?.skipped ?? 0),
  }),
  { passed: 0, failed: missing, skipped: 0 },
);
if (missing) console.log(`${missing} test report(s) missing`);
console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
// A run in which nothing passed also exits with 1, so an empty report cannot count as success.
process.exit(total.failed || total.passed === 0 ? 1 : 0);
