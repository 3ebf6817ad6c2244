import type { CrashReporter } from './crash_reporter';
import { MemoryCrashReporter } from './memory_crash_reporter';

export type { CrashReporter } from './crash_reporter';

export const crashReporter: CrashReporter = new MemoryCrashReporter();
