import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { mkdirSync, writeFileSync } from 'fs';
import path from 'path';

// Writes the journeys' totals beside jest's, where .ci/run reads them for its closing line.
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult) {
    // Only the last try of a test counts.
    if (result.retry < test.retries && result.status !== 'passed' && result.status !== 'skipped') {
      return;
    }
    if (result.status === 'passed') this.passed += 1;
    else if (result.status === 'skipped') this.skipped += 1;
    else this.failed += 1;
  }

  onError() {
    this.failed += 1;
  }

  onEnd() {
    const dir = path.join(__dirname, '..', 'test-results');
    mkdirSync(dir, { recursive: true });
    writeFileSync(
      path.join(dir, 'e2e-summary.json'),
      JSON.stringify({ passed: this.passed, failed: this.failed, skipped: this.skipped }),
    );
  }
}
