/*
 * Serves the store's pictures as SVG drawn on request and the demo clip from memory. A picture
 * route parses the file name, looks up the record and hands the drawing, or null, to sendSvg,
 * which settles the status. The clip route lets byteRange choose between the whole file, a part
 * and a refusal. The path constants are also what the catalogue builds its links from, so links
 * and routes change together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { STORE_BANNERS, STORE_CATEGORIES } from '../seed_store.ts';
import type { ServiceContext } from './index.ts';
import { bannerPicture, productPicture } from './product_picture.ts';
import { PRODUCT_PICTURES_PATH, productById } from './product_store.ts';

export const CATEGORY_PICTURES_PATH = '/media/categories/';
export const BANNER_PICTURES_PATH = '/media/banners/';
export const PRODUCT_CLIP_PATH = '/media/clips/product_clip.webm';

/**
 * Read once, synchronously, when the module loads: requests share this one buffer, and a missing
 * file stops the import.
 */
const CLIP = readFileSync(join(import.meta.dirname, '..', '..', 'media', 'product_clip.webm'));

function sendSvg(reply: FastifyReply, svg: string | null) {
  // A null picture covers both a malformed name and an unknown id. The 404 carries no cache
  // header, unlike a found picture, which may be kept for a day.
  if (svg === null) return reply.code(404).send({ error: 'no such picture' });
  return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
}

/** The byte range a "Range" header asks of a file of `size` bytes; none when it asks none or too much. */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  // Another unit or a list of several ranges does not match and gives null, so the whole file is
  // sent.
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  // With a size of 100, "-5" starts at 95, and "-200" is held at 0 instead of going negative.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  // The end is included and capped at the last byte: of 100 bytes, "90-500" gives 90 to 99.
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // Of 100 bytes, "100-" and "-0" both start at 100, past the last byte, and "20-10" runs
  // backwards.
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}

/**
 * The store's media, open to everyone: product pictures (several views each), category and banner
 * pictures, and the demo clip, served with byte ranges as a video element asks for them.
 */
export function registerStoreMedia(app: FastifyInstance, { db }: ServiceContext): void {
  app.get<{ Params: { file: string } }>(`${PRODUCT_PICTURES_PATH}:file`, async (request, reply) => {
    // "501.svg" is view 1 and "501-2.svg" is view 2; the view is a single digit.
    const match = /^(\d+)(?:-(\d))?\.svg$/.exec(request.params.file);
    const product = match === null ? null : productById(db, Number(match[1]));
    const view = Number(match?.[2] ?? 1);
    return sendSvg(reply, product === null ? null : productPicture(product.id, product.name, view));
  });
  app.get<{ Params: { file: string } }>(
    `${CATEGORY_PICTURES_PATH}:file`,
    async (request, reply) => {
      // A name that does not match gives NaN, which equals no id, so it falls through to the 404.
      const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1]);
      const category = STORE_CATEGORIES.find((entry) => entry.id === id);
      return sendSvg(reply, category === undefined ? null : productPicture(id, category.name));
    },
  );
  app.get<{ Params: { file: string } }>(`${BANNER_PICTURES_PATH}:file`, async (request, reply) => {
    const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1]);
    const banner = STORE_BANNERS.find((entry) => entry.id === id);
    return sendSvg(reply, banner === undefined ? null : bannerPicture(id, banner.entity_name));
  });
  app.get(PRODUCT_CLIP_PATH, async (request, reply) => {
    const range = byteRange(request.headers.range, CLIP.length);
    // Set before the branches, so the whole, partial and refused answers all carry these headers.
    void reply.type('video/webm').header('accept-ranges', 'bytes');
    if (range === null) return reply.send(CLIP);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${CLIP.length}`).send();
    }
    const [start, end] = range;
    // The range includes its end but subarray does not, hence the added 1: 10-19 takes
    // subarray(10, 20), ten bytes.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${CLIP.length}`)
      .send(CLIP.subarray(start, end + 1));
  });
}
