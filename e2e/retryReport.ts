import type { FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter';
import { relative } from 'node:path';

/**
 * Ends the run with the tests that passed only when run again. The retry keeps a slip of the machine
 * from failing the run, but a test that needs it is flaky and is named here, so that it gets mended.
 */
export default class RetryReport implements Reporter {
  private root?: Suite;

  onBegin(_config: unknown, suite: Suite) {
    this.root = suite;
  }

  printsToStdio() {
    return true;
  }

  onEnd(_result: FullResult) {
    const flaky = (this.root?.allTests() ?? []).filter((test) => test.outcome() === 'flaky');
    console.log(flakyReport(flaky));
  }
}

export function flakyReport(tests: TestCase[]): string {
  if (!tests.length) return '\nPassed only on retry: none.';
  const lines = tests.map((test) => {
    const file = relative(process.cwd(), test.location.file);
    // The path runs: the root, the project, the file, then the describe blocks and the test's own title.
    const title = test.titlePath().slice(3).join(' › ');
    const failures = test.results.filter((result) => result.status !== 'passed' && result.status !== 'skipped').length;
    return `  ${file}:${test.location.line} › ${title} (failed ${failures} time${failures === 1 ? '' : 's'} first)`;
  });
  return `\nPassed only on retry (${tests.length}):\n${lines.join('\n')}`;
}
