import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CustomerRow } from './accounts_store.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
export const CUSTOMER_DETAILS_PATHS = {
  details: `${SERVICES}consumer/v1/details`,
  walletBalance: `${SERVICES}consumer/v1/walletBalance`,
  astroProfileList: `${SERVICES}consumer/v1/astroProfile/list`,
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
  { db, sessions }: ServiceContext,
): void {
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

  // The demo customer keeps no astro profiles yet: the list is the body itself, an array.
  app.get(CUSTOMER_DETAILS_PATHS.astroProfileList, async (request, reply) => {
    const customer = signedIn(request, reply);
    return customer === null ? reply : [];
  });
}
