// Every benchmark once in the smoke run (BENCH_SMOKE=1: one short round, no verdict), a few at a
// time, so that one that no longer builds or runs fails `npm test`. A benchmark joins by its
// "bench:<name>" script in package.json. Run: npm run smoke -w bench
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

/** Longer than any benchmark takes in the smoke run; one that runs on is stopped and fails. */
const TIME_LIMIT_MS = 180_000;
const AT_ONCE = Math.max(2, Math.floor(availableParallelism() / 2));

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
  output: string;
}

const { scripts } = JSON.parse(readFileSync(join(import.meta.dirname, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};
const benchmarks = Object.entries(scripts).filter(([name]) => name.startsWith('bench:'));

function smokeRunOf([name, command]: [string, string]): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('sh', ['-c', command], {
      cwd: import.meta.dirname,
      env: { ...process.env, BENCH_SMOKE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const limit = setTimeout(() => {
      output.push(Buffer.from(`\nstopped after ${TIME_LIMIT_MS / 1000} s\n`));
      process.kill(-child.pid!, 'SIGKILL');
    }, TIME_LIMIT_MS);
    const finish = (ok: boolean, ending = '') => {
      clearTimeout(limit);
      const seconds = (performance.now() - started) / 1000;
      resolve({ name, ok, seconds, output: Buffer.concat(output).toString() + ending });
    };
    child.on('error', (error) => finish(false, `${error.message}\n`));
    child.on('close', (code) => finish(code === 0));
  });
}

/** Runs every benchmark, `AT_ONCE` at a time, each starting as soon as a place is free. */
async function runAll(): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  const waiting = [...benchmarks];
  const worker = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      outcomes.push(await smokeRunOf(next));
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return outcomes;
}

const outcomes = await runAll();
for (const { name, seconds, output } of outcomes.filter((outcome) => !outcome.ok)) {
  console.log(`--- ${name} failed after ${seconds.toFixed(1)} s:\n${output}`);
}
for (const [name] of benchmarks) {
  const { ok, seconds } = outcomes.find((outcome) => outcome.name === name)!;
  console.log(`${ok ? 'ran' : 'FAILED'}  ${name} (${seconds.toFixed(1)} s)`);
}
process.exitCode = outcomes.every((outcome) => outcome.ok) ? 0 : 1;
