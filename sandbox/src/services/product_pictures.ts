/*
 * Draws a product's SVG picture on request from its id and name, so no image file is stored.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from './index.ts';
import { productPicture } from './product_picture.ts';
import { PRODUCT_PICTURES_PATH, productById } from './product_store.ts';

/** The products' pictures, open to everyone. */
export function registerProductPictures(app: FastifyInstance, { db }: ServiceContext): void {
  app.get<{ Params: { file: string } }>(`${PRODUCT_PICTURES_PATH}:file`, async (request, reply) => {
    // "12.svg" gives 12; for "abc.svg" nothing matches, Number(undefined) is NaN, and the lookup
    // is skipped for a 404.
    const id = Number(/^(\d+)\.svg$/.exec(request.params.file)?.[1]);
    const product = Number.isSafeInteger(id) ? productById(db, id) : null;
    if (product === null) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(productPicture(id, product.name));
  });
}
