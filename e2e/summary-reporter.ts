import { writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase } from '@playwright/test/reporter';

/** Prints one plain closing line that CI and `npm test` read. */
export default class SummaryReporter implements Reporter {
  private readonly tests = new Set<TestCase>();

  onTestEnd(test: TestCase): void {
    this.tests.add(test);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const flaky: string[] = [];
    for (const test of this.tests) {
      const outcome = test.outcome();
      if (outcome === 'flaky') flaky.push(test.titlePath().slice(1).join(' › '));
      if (outcome === 'expected' || outcome === 'flaky') passed += 1;
      else if (outcome === 'skipped') skipped += 1;
      else failed += 1;
    }
    // A run that broke outside the tests (set-up, time-out) counts as a failure.
    if (failed === 0 && result.status !== 'passed') failed = 1;
    const file = process.env.E2E_SUMMARY_FILE;
    if (file)
      writeFileSync(file, JSON.stringify({ passed, failed, skipped, status: result.status }));
    for (const title of flaky) process.stdout.write(`e2e: passed on its second try: ${title}\n`);
    process.stdout.write(`e2e: ${passed} passed, ${failed} failed\n`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
