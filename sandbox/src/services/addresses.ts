/*
 * Registers the address book routes and the open country and state lists on a Fastify app. A book
 * route first turns the bearer into a customer id, then validates what the request carries, then
 * looks the address up among that customer's own, and only after that changes the store; so 401
 * comes before 422, and 422 before 404. The same store serves the control event and is refilled by
 * the control reset. The two lists come from data held in memory and never touch the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { backEndDateTime } from '../seed.ts';
import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import { STATES_BY_COUNTRY } from '../seed_states.ts';
import { type AddressFields, AddressStore } from './address_store.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
const PRODUCTS = '/api/products/';
export const ADDRESS_PATHS = {
  list: `${SERVICES}consumer/v1/address/list`,
  address: `${SERVICES}consumer/v1/address`,
  countries: `${PRODUCTS}wp-json/consumer/v1/countries`,
  states: `${PRODUCTS}wp-json/consumer/v1/states`,
} as const;

/** The app's own list of every country by ISO code, which the products back-end answers too. */
const COUNTRY_ASSET = join(
  import.meta.dirname,
  '..',
  '..',
  '..',
  'app',
  'assets',
  'json',
  'country_list.json',
);
/**
 * Read once, synchronously, when the module loads: a missing or malformed file stops the import,
 * and an edit to it shows only after a restart.
 */
const COUNTRIES = (
  JSON.parse(readFileSync(COUNTRY_ASSET, 'utf8')) as {
    CountryList: { countryCode: string; countryName: string }[];
  }
).CountryList.map(({ countryCode, countryName }) => ({ code: countryCode, name: countryName }));

/** The lists change rarely: a day in the app's response cache. */
const LIST_CACHING = 'public, max-age=86400';

/**
 * The order matters: errors are collected in it, and the first one becomes the reply's main
 * message.
 */
const TEXT_FIELDS = [
  'addressLineOne',
  'addressLineTwo',
  'city',
  'state',
  'country',
  'postalCode',
] as const;
/** The fields that may not be blank; line two and the state may (a country without states). */
const REQUIRED = new Set(['addressLineOne', 'city', 'country', 'postalCode']);

type FieldError = { field: string; error: string };

/** The address fields of a body, or what is wrong with them. */
function readFields(body: Record<string, unknown>): AddressFields | FieldError[] {
  // Collects every fault instead of stopping at the first. Callers tell the two results apart with
  // Array.isArray, so the success value must stay a plain object.
  const errors: FieldError[] = [];
  for (const field of TEXT_FIELDS) {
    const value = body[field];
    if (typeof value !== 'string') errors.push({ field, error: `The ${field} field is required.` });
    else if (REQUIRED.has(field) && value.trim() === '') {
      errors.push({ field, error: `The ${field} field may not be empty.` });
    }
  }
  // An empty code is skipped here because the loop has already reported it. The test runs on the
  // untrimmed text, so "12 34" is refused.
  const { postalCode } = body;
  if (typeof postalCode === 'string' && postalCode !== '' && !/^\d+$/.test(postalCode)) {
    errors.push({ field: 'postalCode', error: 'The postal code must contain digits only.' });
  }
  if (errors.length > 0) return errors;
  // Copies only the named fields. The store spreads them over its own record, so an id or entityId
  // sent in the body must not get through.
  return Object.fromEntries(TEXT_FIELDS.map((field) => [field, body[field]])) as AddressFields;
}

function refuse(reply: FastifyReply, errors: FieldError[]) {
  return reply.code(422).send({
    message: errors[0]?.error ?? 'The given data was invalid.',
    messageCode: 'VALIDATION_ERROR',
    errors,
  });
}

/**
 * Used alike for an unknown id and for another customer's address, so the reply doesn't tell which
 * it was.
 */
const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ message: 'Address not found.', messageCode: 'ADDRESS_NOT_FOUND' });

/**
 * The customer's address book on the service's own back-end (bearer checked: list, add, update,
 * delete), and the country and state lists of the products back-end, open without the secrets.
 */
export function registerAddresses(
  app: FastifyInstance,
  { db, control, sessions }: ServiceContext,
): void {
  const store = new AddressStore(db);
  control.onReset(() => store.restoreSeeded());
  control.onEvent('addresses.list', {
    about: "Lists a customer's saved addresses, the demo customer's unless another is named.",
    body: { customerId: 'id?' },
    run: ({ customerId }) => store.listOf(Number(customerId ?? DEMO_CUSTOMER_ID)),
  });

  // On null the 401 has already been sent, so the handler must stop and return the reply, which
  // tells Fastify that the response is taken care of.
  const customerOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const customerId = sessions.customerOf(request.headers.authorization);
    if (customerId === null) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    return customerId;
  };
  // A request without a body becomes an empty object, so it ends in validation errors rather than
  // a thrown exception.
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  const now = () => backEndDateTime(new Date());

  app.get(ADDRESS_PATHS.list, async (request, reply) => {
    const customerId = customerOf(request, reply);
    return customerId === null ? reply : store.listOf(customerId);
  });

  app.post(ADDRESS_PATHS.address, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    const fields = readFields(bodyOf(request));
    if (Array.isArray(fields)) return refuse(reply, fields);
    store.create(customerId, fields, now());
    return { message: 'Address added successfully.', messageCode: 'ADDRESS_ADDED' };
  });

  app.put(ADDRESS_PATHS.address, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    const body = bodyOf(request);
    // "13" passes; the number 13, "" and "-1" don't. A bad id is answered alone, before the other
    // fields are looked at.
    if (typeof body.id !== 'string' || !/^\d+$/.test(body.id)) {
      return refuse(reply, [{ field: 'id', error: 'The id must be the address id as text.' }]);
    }
    const fields = readFields(body);
    if (Array.isArray(fields)) return refuse(reply, fields);
    // The record found is the base of the update, so its id, owner and creation stamps carry over.
    const address = store.find(customerId, Number(body.id));
    if (address === null) return notFound(reply);
    store.update(address, fields, now());
    return { message: 'Address updated successfully.', messageCode: 'ADDRESS_UPDATED' };
  });

  app.delete<{ Params: { id: string } }>(`${ADDRESS_PATHS.address}/:id`, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    // NaN equals no id, so a path such as "abc" ends in the 404 below.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
    // This lookup is the ownership check and must come before the delete, which filters by id
    // alone.
    if (store.find(customerId, id) === null) return notFound(reply);
    store.delete(id);
    return { message: 'Address deleted successfully.', messageCode: 'ADDRESS_DELETED' };
  });

  app.get(ADDRESS_PATHS.countries, async (_request, reply) => {
    void reply.header('cache-control', LIST_CACHING);
    return COUNTRIES;
  });

  app.get(ADDRESS_PATHS.states, async (request, reply) => {
    const { countryCode } = request.query as { countryCode?: string };
    void reply.header('cache-control', LIST_CACHING);
    // A country without an entry gives an empty list with status 200.
    const states = STATES_BY_COUNTRY[countryCode ?? ''] ?? [];
    return states.map(([stateCode, stateName]) => ({ stateCode, stateName }));
  });
}
