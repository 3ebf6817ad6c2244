import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CustomerRow } from './accounts_store.ts';
import { AstroProfileStore } from './astro_profile_store.ts';
import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
export const CUSTOMER_DETAILS_PATHS = {
  details: `${SERVICES}consumer/v1/details`,
  walletBalance: `${SERVICES}consumer/v1/walletBalance`,
} as const;

const DOMESTIC_DIAL_CODE = 91;

function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/** The customer record as the back-end sends it: the record's keys at the top of the body. */
function detailsOf(customer: CustomerRow) {
  const mobileCountryCode = Number(customer.country_code.replace(/^\+/, ''));
  return {
    customerId: customer.id,
    ...splitName(customer.name),
    email: customer.email,
    mobileCountryCode,
    mobileNumber: Number(customer.mobile),
    ...(mobileCountryCode === DOMESTIC_DIAL_CODE ? { countryCode: 'IN' } : {}),
    balance: customer.wallet_balance,
  };
}

/**
 * The signed-in customer's record and wallet balance on the service's own back-end, read from
 * the customers table for the customer of the bearer token; HTTP 401 without a valid token.
 */
export function registerCustomerDetails(
  app: FastifyInstance,
  { db, sessions, control }: ServiceContext,
): void {
  const astroProfiles = new AstroProfileStore(db);
  control.onEvent('customer.set', {
    about:
      "Changes what the back-end holds of a customer: hasAstroProfile false removes the customer's astro profiles, true restores the seeded ones (balance and offerCode come with the booking stand-ins).",
    body: {
      customerId: 'id?',
      balance: 'string?',
      offerCode: 'string?',
      hasAstroProfile: 'boolean?',
    },
    check: ({ customerId, balance, offerCode }) => {
      if (balance !== undefined || offerCode !== undefined) {
        return '"balance" and "offerCode" are not built yet';
      }
      const row = db
        .prepare('SELECT 1 FROM customers WHERE id = ?')
        .get(Number(customerId ?? DEMO_CUSTOMER_ID));
      return row === undefined ? `no customer ${customerId}` : undefined;
    },
    run: ({ customerId, hasAstroProfile }) => {
      const id = Number(customerId ?? DEMO_CUSTOMER_ID);
      if (hasAstroProfile === false) astroProfiles.clear(id);
      if (hasAstroProfile === true) astroProfiles.restoreSeededOf(id);
      return { customerId: id, hasAstroProfile: astroProfiles.hasProfile(id) };
    },
  });

  const signedIn = (request: FastifyRequest, reply: FastifyReply): CustomerRow | null => {
    const id = sessions.customerOf(request.headers.authorization);
    const row =
      id === null ? undefined : db.prepare('SELECT * FROM customers WHERE id = ?').get(id);
    if (row === undefined) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
      return null;
    }
    return row as unknown as CustomerRow;
  };

  app.get(CUSTOMER_DETAILS_PATHS.details, async (request, reply) => {
    const customer = signedIn(request, reply);
    return customer === null ? reply : detailsOf(customer);
  });

  app.get(CUSTOMER_DETAILS_PATHS.walletBalance, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (customer === null) return reply;
    return {
      message: 'Wallet balance fetched successfully.',
      messageCode: 'WALLET_BALANCE',
      data: { balance: customer.wallet_balance },
    };
  });
}
