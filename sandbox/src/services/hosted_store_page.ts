/*
 * Answers a fixed store listing and the icon it shows, as two GET routes under one path. The HTML
 * is a constant that points back at the icon route through the same path constant, so page and
 * image move together. The icon is the app's own asset, read from disk on request. Neither route
 * keeps state or uses the service context.
 */
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ServiceContext } from './index.ts';

export const STORE_PAGE_PATH = '/hosted/store-page';
/**
 * Three levels up from this folder is the directory that holds `sandbox`, where `app` lies beside
 * it; moving this file to another depth breaks the path.
 */
const APP_ICON = join(import.meta.dirname, '..', '..', '..', 'app', 'assets', 'icon.png');

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Veloria – store page (sandbox)</title>
    <link rel="icon" href="${STORE_PAGE_PATH}/icon.png" />
    <style>
      body { margin: 0; font-family: Roboto, Arial, sans-serif; color: #1f1f1f; background: #fff; }
      main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
      .note { background: #fff4e5; border: 1px solid #f0a34b; border-radius: 8px; padding: 12px; }
      header { display: flex; gap: 16px; align-items: center; margin: 24px 0 16px; }
      header img { width: 72px; height: 72px; border-radius: 16px; }
      h1 { font-size: 24px; margin: 0; }
      .maker { color: #01875f; font-weight: 500; margin: 4px 0 0; }
      .facts { color: #5f6368; font-size: 14px; }
      button { width: 100%; padding: 12px; border: 0; border-radius: 8px; font-size: 16px;
        background: #01875f; color: #fff; opacity: 0.5; }
    </style>
  </head>
  <body>
    <main>
      <p class="note" role="note">
        This is the sandbox's stand-in for the app's page in the store. Nothing is installed from
        here: to leave the update dialog, lower the required version in the remote configuration
        (<code>remoteConfig.set</code>) and open the app again.
      </p>
      <header>
        <img src="${STORE_PAGE_PATH}/icon.png" alt="Veloria app icon" />
        <div>
          <h1>Veloria: Astrology &amp; Horoscope</h1>
          <p class="maker">Veloria</p>
        </div>
      </header>
      <p class="facts">Lifestyle</p>
      <button type="button" disabled>Update</button>
      <h2>About this app</h2>
      <p>
        Talk to expert astrologers by chat or call, ask written questions, read your daily
        horoscope, panchang and compatibility, and shop remedies, in English or Hindi.
      </p>
    </main>
  </body>
</html>
`;

/** The app's page in the store, as the force-update dialog opens it: the listing, marked as the sandbox's. */
export function registerHostedStorePage(app: FastifyInstance, _context: ServiceContext): void {
  // The type is set by hand because Fastify sends a bare string as plain text, which a browser
  // would show as source.
  app.get(STORE_PAGE_PATH, async (_request, reply) => reply.type('text/html').send(PAGE));
  // Reading per request means a missing icon fails this route alone, not the start of the sandbox.
  app.get(`${STORE_PAGE_PATH}/icon.png`, async (_request, reply) =>
    reply.type('image/png').send(await readFile(APP_ICON)),
  );
}
