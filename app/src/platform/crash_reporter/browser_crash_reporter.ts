import { hostedServiceAddress } from '../hosted/hosted_address';
import { postJson } from '../hosted/post_json';
import type { CrashReporter } from './crash_reporter';

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The hosted crash reporter: non-fatal records and log lines are POSTed to "crash/records" and
 * "crash/logs". A report that cannot be sent is dropped: reporting never fails its caller.
 */
export class BrowserCrashReporter implements CrashReporter {
  private readonly fetch: typeof fetch;

  constructor(fetcher: typeof fetch = (input, init) => fetch(input, init)) {
    this.fetch = fetcher;
  }

  recordError(error: unknown, stack: string, reason: string): Promise<void> {
    return this.send('crash/records', { error: textOf(error), stack, reason, fatal: false });
  }

  log(message: string): Promise<void> {
    return this.send('crash/logs', { message });
  }

  private async send(path: string, body: Record<string, unknown>): Promise<void> {
    try {
      await postJson(this.fetch, hostedServiceAddress(path), body);
    } catch {
      // The report is lost; the app goes on.
    }
  }
}
