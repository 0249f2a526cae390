import type { FullResult, Reporter, Suite } from "@playwright/test/reporter";

/** Ends the output with one plain line, "N passed, N failed", which CI reads. */
export default class SummaryLine implements Reporter {
  private root: Suite | undefined;
  private status: FullResult["status"] = "passed";

  printsToStdio(): boolean {
    return true;
  }

  onBegin(_config: unknown, suite: Suite): void {
    this.root = suite;
  }

  onEnd(result: FullResult): void {
    this.status = result.status;
  }

  // After every other reporter's last words, so the line is the output's last.
  async onExit(): Promise<void> {
    const tests = this.root?.allTests() ?? [];
    const passed = tests.filter((t) => ["expected", "flaky"].includes(t.outcome())).length;
    let failed = tests.filter((t) => t.outcome() === "unexpected").length;
    // A run that failed outside any test (the build, a worker crash) still reads as failed.
    if (this.status !== "passed" && failed === 0) failed = 1;
    console.log(`\n${passed} passed, ${failed} failed`);
  }
}
