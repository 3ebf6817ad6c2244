import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SANDBOX_DIR = join(import.meta.dirname, '..', '..', 'sandbox');
const READY = /Sandbox ready: (http:\/\/\S+)/;

export interface RunningSandbox {
  url: string;
  /** Calls the sandbox's control API. */
  control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown>;
  stop(): Promise<void>;
}

/**
 * Starts the real sandbox on a free port with a fresh seeded database, texts and test-call
 * outcomes delivered on demand.
 */
export async function startSandbox(): Promise<RunningSandbox> {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-sandbox-'));
  const child: ChildProcess = spawn(
    process.execPath,
    // node:sqlite announces itself as experimental; the journeys' output has no use for it.
    ['--disable-warning=ExperimentalWarning', 'src/main.ts', '--reset'],
    {
      cwd: SANDBOX_DIR,
      // Journeys type their codes: a text arrives by itself only in a journey that turns it on.
      env: {
        ...process.env,
        SANDBOX_PORT: '0',
        SANDBOX_DB: join(dataDir, 'sandbox.sqlite'),
        SANDBOX_SMS_DELAY_MS: 'off',
        SANDBOX_CONSENT_DELAY_MS: 'off',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match?.[1]) resolve(match[1].replace(/\/$/, ''));
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}: ${output}`)));
  });
  return {
    url,
    async control(path, init = {}) {
      const response = await fetch(`${url}/__sandbox/${path}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: init.body === undefined ? {} : { 'content-type': 'application/json' },
        body: init.body === undefined ? undefined : JSON.stringify(init.body),
      });
      return response.json();
    },
    async stop() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
