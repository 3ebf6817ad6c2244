// Incoming chat frames on the real paths, bundled as the client ships (chat/subject/frame_chat.ts):
// a new message (MESG) of the other member in a channel held in memory, acknowledged on a socket
// that accepts writes; READ; typing start and end; reactions. Each beside bare JSON.parse of the
// same frames with the cache off; MESG also with the cache on, its writes included; then 1,000
// MESG a second for 10 s with the cache on, watching the writes.
// Run: npm run bench:chat-frames -w bench
import { rmSync } from 'node:fs';

import { type BenchTask, timeInAlternatingRounds } from './harness/alternating_rounds.ts';
import { judge, printVerdicts, timesLine, type Verdict } from './harness/goals.ts';
import { smokeRun } from './harness/smoke.ts';
import { loadChatSubject } from './chat/load_subject.ts';

interface FrameChat {
  receive(frame: string): Promise<void>;
  drain(): Promise<void>;
  writes: { inFlight: number; most: number; count: number };
  directory: string;
}
interface FrameSubject {
  frameChat(cache: boolean): Promise<FrameChat>;
  frames: Record<'mesg' | 'read' | 'typing' | 'reaction', (id: number) => string>;
}

const BATCH = 100;
const RATE = 1_000;
const SECONDS = smokeRun ? 0.1 : 10;

const { frameChat, frames } = await loadChatSubject<FrameSubject>('frame_chat');
const off = await frameChat(false);
const on = await frameChat(true);

const bareParse = (frame: string) => {
  for (const piece of frame.split('\n')) if (piece.length > 0) JSON.parse(piece.slice(4));
};

/** Batches of `BATCH` frames with rising ids, made before anything is timed, taken in turn. */
function pool(make: (id: number) => string, start: number) {
  const batches = Array.from({ length: 300 }, (_, b) =>
    Array.from({ length: BATCH }, (__, i) => make(start + b * BATCH + i)),
  );
  let turn = 0;
  return () => batches[turn++ % batches.length]!;
}

const tasks: BenchTask[] = [];
for (const [kind, make] of Object.entries(frames)) {
  const next = pool(make, 10_000);
  tasks.push(
    {
      name: `${kind}: parsed and dispatched, cache off`,
      run: async () => {
        for (const frame of next()) await off.receive(frame);
      },
    },
    { name: `${kind}: bare JSON.parse`, run: () => next().forEach(bareParse) },
  );
}
// MESG with the cache on, each batch waiting for its writes (fresh ids, so every one is new).
let cachedId = 10_000_000;
tasks.push({
  name: 'mesg: parsed and dispatched, cache on, writes included',
  run: async () => {
    for (let i = 0; i < BATCH; i++) await on.receive(frames.mesg(cachedId++));
    await on.drain();
  },
});
let plainId = 20_000_000;
tasks.push({
  name: 'mesg: parsed and dispatched, cache off, frames made alike',
  run: async () => {
    for (let i = 0; i < BATCH; i++) await off.receive(frames.mesg(plainId++));
  },
});

const times = await timeInAlternatingRounds(tasks, { rounds: 10, roundMs: 150, warmupMs: 300 });
console.log(`per batch of ${BATCH} frames:`);
for (const task of times) console.log(`  ${timesLine(task)}`);

// Sustained: 1,000 MESG a second for 10 s, as the socket hands them over, with the cache on.
on.writes.most = 0;
const writesBefore = on.writes.count;
let delivered = 0;
const started = performance.now();
await new Promise<void>((resolve) => {
  const tick = () => {
    const due = Math.min(RATE * SECONDS, Math.floor(((performance.now() - started) / 1000) * RATE));
    while (delivered < due) void on.receive(frames.mesg(30_000_000 + delivered++));
    if (delivered < RATE * SECONDS) setTimeout(tick, 1);
    else resolve();
  };
  tick();
});
await on.drain();
console.log(
  `\n${delivered} MESG over ${SECONDS} s with the cache on: ${on.writes.count - writesBefore} ` +
    `write transactions, at most ${on.writes.most} in flight at once`,
);

const inFlight: Verdict = {
  label: `write transactions in flight at ${RATE} MESG/s (a second is a batch waiting behind a flush)`,
  text: `at most ${on.writes.most}, goal ≤ 1`,
  met: on.writes.most <= 1,
};
const met = printVerdicts([
  judge(times, {
    label: 'MESG, cache off / bare JSON.parse',
    subject: 'mesg: parsed and dispatched, cache off',
    baseline: 'mesg: bare JSON.parse',
    max: 3,
  }),
  judge(times, {
    label: 'MESG, cache on with its writes / cache off',
    subject: 'mesg: parsed and dispatched, cache on, writes included',
    baseline: 'mesg: parsed and dispatched, cache off, frames made alike',
    max: 2,
  }),
  inFlight,
]);
for (const { directory } of [off, on]) rmSync(directory, { recursive: true, force: true });
process.exit(met ? 0 : 1);
