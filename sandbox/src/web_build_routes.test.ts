/*
 * Writes a small web export to a temporary folder, serves it through registerWebBuild and checks
 * the answers with injected requests, so no port is opened. The cases share one app and one folder
 * and only read from them. They cover the choice of a compressed copy, the cache header and the
 * fallback to the page.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { HASHED_CACHE, registerWebBuild, UNHASHED_CACHE } from './web_build_routes.ts';

/**
 * Sixteen times "a1" makes the 32 hex digits that HASHED_NAME asks for; a shorter run would get
 * UNHASHED_CACHE.
 */
const SCRIPT = `/_expo/static/js/web/index-${'a1'.repeat(16)}.js`;
const SCRIPT_TEXT = 'console.log("first load");'.repeat(50);
const PAGE = '<!doctype html><title>app</title>';

describe('the web build', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-build-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, SCRIPT), SCRIPT_TEXT);
    writeFileSync(join(root, `${SCRIPT}.br`), brotliCompressSync(SCRIPT_TEXT));
    writeFileSync(join(root, `${SCRIPT}.gz`), gzipSync(SCRIPT_TEXT));
    writeFileSync(join(root, 'index.html'), PAGE);
    app = Fastify();
    // With wildcard off, the plugin lists the files while it registers, so they must be written
    // before this.
    await registerWebBuild(app, root);
  });
  afterAll(async () => {
    await app.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
  ])('a script asked for with "%s" comes as %s', async (accepted, encoding, decode) => {
    const reply = await app.inject({ url: SCRIPT, headers: { 'accept-encoding': accepted } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe(HASHED_CACHE);
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT_TEXT);
  });

  // "/login_screen" has no file: the not-found handler sends the page because the request accepts
  // text/html.
  it.each(['/', '/index.html', '/login_screen'])('%s is the page, revalidated', async (url) => {
    const reply = await app.inject({ url, headers: { accept: 'text/html' } });
    expect([reply.statusCode, reply.body]).toEqual([200, PAGE]);
    expect(reply.headers['cache-control']).toBe(UNHASHED_CACHE);
  });

  // The request sends no accept header, so the handler skips the page fallback.
  it('answers a missing file that is no page with 404', async () => {
    const reply = await app.inject({ url: '/_expo/static/js/web/gone.js' });
    expect(reply.statusCode).toBe(404);
  });
});
