// A dropped chat socket on loopback: the time from the drop being noticed to connected again, at
// real timer scale, against the sandbox's chat stand-in. Goal: median under 50 ms.
// Run: npm run bench:chat-reconnect -w bench
import { listeningSandbox } from 'sandbox/test_support';

import { median } from './harness/alternating_rounds.ts';
import { ms, printVerdicts } from './harness/goals.ts';
import { smokeRun } from './harness/smoke.ts';
import { loadChatSubject } from './chat/load_subject.ts';

interface ReconnectingChat {
  drop(): void;
  reconnected(): Promise<void>;
  close(): Promise<void>;
}

/** The first drops warm the code up and are left out. */
const WARM_UP_DROPS = smokeRun ? 0 : 10;
const DROPS = smokeRun ? 3 : 60;
const GOAL_MS = 50;

const { reconnectingChat } = await loadChatSubject<{
  reconnectingChat(port: number): Promise<ReconnectingChat>;
}>('reconnecting_chat');
const { sandbox, port } = await listeningSandbox();
const client = await reconnectingChat(port);

const durations: number[] = [];
for (let drop = 0; drop < DROPS; drop++) {
  const back = client.reconnected();
  const started = performance.now();
  client.drop();
  await back;
  durations.push(performance.now() - started);
  await new Promise((resolve) => setTimeout(resolve, 5));
}
await client.close();
await sandbox.app.close();

const timed = durations.slice(WARM_UP_DROPS);
const middle = median(timed);
console.log(
  `drop to connected over ${timed.length} drops: median ${ms(middle)}, ` +
    `fastest ${ms(Math.min(...timed))}, slowest ${ms(Math.max(...timed))}`,
);
const met = printVerdicts([
  {
    label: 'drop to connected again',
    text: `median ${ms(middle)}, goal < ${ms(GOAL_MS)}`,
    met: middle < GOAL_MS,
  },
]);
process.exit(met ? 0 : 1);
