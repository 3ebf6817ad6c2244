import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { DatabaseSync } from 'node:sqlite';

import { Control, registerControl } from './control.ts';
import { openDatabase } from './db.ts';
import { limitJsonDepth } from './json_depth.ts';
import { AccountsStore } from './services/accounts_store.ts';
import { CallConsents } from './services/call_consents.ts';
import { CallRecordings } from './services/call_recordings.ts';
import { CustomerLanguages } from './services/customer_languages.ts';
import { registerServices } from './services/index.ts';
import { PhoneInbox } from './services/phone_inbox.ts';
import { ConsultationQueueEntries } from './services/consultation_queue_entries.ts';
import { ConsultationSessions } from './services/consultation_sessions.ts';
import { CustomerOffers } from './services/customer_offers.ts';
import { ChatState } from './services/chat/chat_state.ts';
import { Sessions } from './services/sessions.ts';
import { registerWebBuild } from './web_build_routes.ts';

export interface SandboxOptions {
  /** SQLite file, or ':memory:'. */
  dbPath: string;
  /** Start from the seed even when the database exists. */
  reset: boolean;
  /** Folder of the exported web build; not served when absent. */
  webRoot?: string;
  logger?: boolean;
  /** How long an SMS takes to reach the phone's inbox by itself; null: only when a test delivers it. */
  smsDelayMs?: number | null;
  /** How long after a test-call approval its outcome is pushed; null: only when a test pushes it. */
  consentOutcomeDelayMs?: number | null;
}

export interface Sandbox {
  app: FastifyInstance;
  db: DatabaseSync;
  control: Control;
}

/** Headers that make the page cross-origin isolated, which the browser's SQLite build needs. */
export const ISOLATION_HEADERS = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
} as const;

export async function buildSandbox(options: SandboxOptions): Promise<Sandbox> {
  const db = openDatabase(options.dbPath, options.reset);
  const control = new Control();
  const app = Fastify({ logger: options.logger ?? false });
  limitJsonDepth(app);

  app.addHook('onSend', async (_request, reply) => {
    reply.headers(ISOLATION_HEADERS);
  });
  await app.register(fastifyWebsocket);
  registerControl(app, control);
  const sessions = new Sessions();
  const inbox = new PhoneInbox(options.smsDelayMs);
  const consultations = new ConsultationSessions();
  const queue = new ConsultationQueueEntries();
  const offers = new CustomerOffers(db);
  const chat = new ChatState();
  const accounts = new AccountsStore(db);
  const languages = new CustomerLanguages();
  const callConsents = new CallConsents(options.consentOutcomeDelayMs);
  const recordings = new CallRecordings();
  control.onReset(() => {
    sessions.reset();
    consultations.reset();
    queue.reset();
    offers.reset();
    accounts.reset();
    languages.reset();
    callConsents.reset();
    recordings.clear();
  });
  await registerServices(app, {
    db,
    control,
    sessions,
    inbox,
    consultations,
    queue,
    offers,
    chat,
    accounts,
    languages,
    callConsents,
    recordings,
  });

  if (options.webRoot && existsSync(options.webRoot)) {
    await registerWebBuild(app, options.webRoot);
  }
  app.addHook('onClose', async () => {
    callConsents.reset();
    db.close();
  });
  return { app, db, control };
}
