import { readdirSync, rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const swept = new Set<string>();

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the directories of `prefix` left by processes that have ended. */
function sweepEnded(prefix: string): void {
  const pattern = new RegExp(`^${prefix}-(\\d+)-`);
  for (const name of readdirSync(tmpdir())) {
    const pid = Number(pattern.exec(name)?.[1]);
    if (pid && pid !== process.pid && !isRunning(pid)) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
}

/**
 * A new directory under the system's temporary directory, named after this process. Test
 * workers are stopped without an exit event, so the first call of each process removes the
 * directories of processes that no longer run.
 */
export async function processTemporaryDirectory(prefix: string): Promise<string> {
  if (!swept.has(prefix)) {
    swept.add(prefix);
    sweepEnded(prefix);
  }
  return mkdtemp(join(tmpdir(), `${prefix}-${process.pid}-`));
}
