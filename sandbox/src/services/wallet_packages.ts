import type { FastifyInstance } from 'fastify';

import { DAKSHINA_PACKAGES, packageCountryOf, RECHARGE_CATALOGUES } from '../seed_wallet.ts';
import { checkServerSecrets } from './server_secrets.ts';

const PRODUCTS = '/api/products/';
export const WALLET_PACKAGE_PATHS = {
  recharge: `${PRODUCTS}wp-json/consumer/v1/recharge/packages/list`,
  dakshina: `${PRODUCTS}wp-json/consumer/v1/dakshina/packages/list`,
} as const;

/** The lists change rarely: a minute in the app's response cache, then asked again. */
const LIST_CACHING = 'private, max-age=60';

/**
 * The recharge and dakshina packages of the products and orders back-end, by "userCountryCode":
 * India's in rupees, everyone else's in dollars; 403 without the server secrets.
 */
export function registerWalletPackages(app: FastifyInstance): void {
  app.get(WALLET_PACKAGE_PATHS.recharge, async (request, reply) => {
    if (!checkServerSecrets(request, reply)) return reply;
    const { userCountryCode } = request.query as { userCountryCode?: string };
    void reply.header('cache-control', LIST_CACHING);
    return RECHARGE_CATALOGUES[packageCountryOf(userCountryCode)];
  });

  app.get(WALLET_PACKAGE_PATHS.dakshina, async (request, reply) => {
    if (!checkServerSecrets(request, reply)) return reply;
    const { userCountryCode } = request.query as { userCountryCode?: string };
    void reply.header('cache-control', LIST_CACHING);
    return DAKSHINA_PACKAGES[packageCountryOf(userCountryCode)];
  });
}
