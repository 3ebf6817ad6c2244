// Incoming chat frames parsed and dispatched per second, against bare JSON.parse of the same
// payloads in the same run. Run: npm run bench:chat-frames -w bench
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

import { report, type Rate } from './measure.ts';

const root = fileURLToPath(new URL('../chat_client/', import.meta.url));

interface ChatModule {
  Chat: new (
    options: unknown,
    configuration: unknown,
  ) => {
    connectionManager: { onWebSocketData(data: string): Promise<void> };
  };
}

const load = async <T>(path: string): Promise<T> =>
  (await runnerImport<T>(`${root}${path}`, { root, logLevel: 'silent', configFile: false })).module;

const { Chat } = await load<ChatModule>('src/internal/main/chat/chat.ts');
const { ParleyChatOptions } = await load<{ ParleyChatOptions: new () => unknown }>(
  'src/public/main/chat/parley_chat_options.ts',
);
const { defaultConfiguration } = await load<{ defaultConfiguration: () => object }>(
  'src/internal/utils/platform/default_platform.ts',
);

// A message-sized payload under codes the dispatcher passes through without reaching the cache
// or the network, so the figure is the frame path itself: split, decode, read, match, dispatch.
function payload(i: number): string {
  return JSON.stringify({
    channel_url: `group_channel_${i % 50}`,
    channel_type: 'group',
    msg_id: 1_000_000 + i,
    message: `message number ${i} with a little text in it`,
    ts: 1_700_000_000_000 + i,
    user: { user_id: `user-${i % 7}`, nickname: 'Asha', profile_url: '', is_active: true },
    custom_type: '',
    data: '',
    mention_type: 'users',
    mentioned_users: [],
    is_op_msg: false,
    silent: false,
  });
}

const CODES = ['PONG', 'MACK', 'ENTR', 'TPST'];
const frames = Array.from({ length: 2_000 }, (_, i) =>
  Array.from(
    { length: 1 + (i % 3) },
    (__, j) => `${CODES[(i + j) % CODES.length]}${payload(i + j)}\n`,
  ).join(''),
);

const chat = new Chat(new ParleyChatOptions(), defaultConfiguration());

async function rate(label: string, handle: (frame: string) => unknown, seconds = 2): Promise<Rate> {
  const pass = async () => {
    for (const frame of frames) await handle(frame);
  };
  const warmUpEnd = performance.now() + 300;
  while (performance.now() < warmUpEnd) await pass();
  let count = 0;
  const start = performance.now();
  while (performance.now() - start < seconds * 1000) {
    await pass();
    count += frames.length;
  }
  return { label, perSecond: count / ((performance.now() - start) / 1000) };
}

function bareParse(frame: string): void {
  for (const piece of frame.split('\n')) if (piece.length > 0) JSON.parse(piece.slice(4));
}

const baseline = await rate('bare JSON.parse, frames', bareParse);
const subject = await rate('parsed and dispatched, frames', (frame) =>
  chat.connectionManager.onWebSocketData(frame),
);
report(subject, baseline);
