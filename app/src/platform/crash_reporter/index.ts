/*
 * Creates the browser crash reporter when the module loads; importers share it.
 */
import { BrowserCrashReporter } from './browser_crash_reporter';
import type { CrashReporter } from './crash_reporter';

export type { CrashReporter } from './crash_reporter';

export const crashReporter: CrashReporter = new BrowserCrashReporter();
