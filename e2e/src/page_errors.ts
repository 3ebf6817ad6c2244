import type { BrowserContext, ConsoleMessage } from 'playwright-core';

import type { RunningSandbox } from './sandbox_process.ts';

/**
 * The browser's own line for a reply with an error status or a request that failed: journeys
 * script such replies and read them through the sandbox, so it is no fault of the page.
 */
const RESOURCE_FAILURE = /^Failed to load resource: /;

/** A crash record as the sandbox keeps it. */
interface CrashRecord {
  error?: unknown;
  reason?: unknown;
}

/**
 * What the pages of one browser context reported that a journey did not expect: uncaught errors
 * and unhandled promise rejections (page errors), console errors and the app's crash records. Once
 * the app's own handler is installed, it takes the uncaught ones and logs each to the console and
 * as a crash record.
 */
export class PageErrors {
  private readonly seen: string[] = [];
  private readonly expected: RegExp[] = [];

  watch(context: BrowserContext): void {
    context.on('weberror', (error) => this.seen.push(`Page error: ${error.error().message}`));
    context.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error' || RESOURCE_FAILURE.test(message.text())) return;
      this.seen.push(`Console error: ${message.text()}`);
    });
  }

  /** Lets a journey that expects an error say so: reports matching `pattern` are no fault. */
  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  /** Every report not expected, crash records included; then forgets them and the expectations. */
  async unexpected(sandbox: RunningSandbox): Promise<string[]> {
    const records = (await sandbox.control('events/sinks.reports', {
      body: { sink: 'crashRecords' },
    })) as { result: CrashRecord[] };
    const reports = [
      ...this.seen,
      ...records.result.map(
        (record) => `Crash record: ${String(record.reason)}: ${String(record.error)}`,
      ),
    ];
    const unexpected = reports.filter(
      (report) => !this.expected.some((pattern) => pattern.test(report)),
    );
    this.seen.length = 0;
    this.expected.length = 0;
    return unexpected;
  }
}
