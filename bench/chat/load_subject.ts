import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bundle } from '../harness/bundle.ts';

/** A module of `chat/subject/` with the chat client it imports, bundled as it ships and imported. */
export async function loadChatSubject<T>(name: string): Promise<T> {
  const out = mkdtempSync(join(tmpdir(), 'bench-chat-'));
  try {
    const outfile = await bundle({
      entry: join(import.meta.dirname, 'subject', `${name}.ts`),
      outfile: join(out, `${name}.mjs`),
      platform: 'node',
    });
    return (await import(pathToFileURL(outfile).href)) as T;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
