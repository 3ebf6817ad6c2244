/*
 * Serves the add, list and cancel endpoints of a per-customer consultation queue and a control
 * event that takes entries off it. A request is first tied to a customer by its bearer token. An
 * add is then validated, turned by one of two builders into either an entry or a refusal, and
 * stored in the shared queue, which assigns the id. The presence of `messageCode` is what tells a
 * refusal from an entry. The checks run in a fixed order, and the first that fails decides the
 * answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { backEndDateTime } from '../seed.ts';
import { AstroProfileStore } from './astro_profile_store.ts';
import { readAstrologers } from './astrologer_store.ts';
import type { QueueEntry } from './consultation_queue_entries.ts';
import type { ServiceContext } from './index.ts';
import { currencyOf, vendorRecord } from './vendor_records.ts';
import { centsOf, WalletLedger } from './wallet_ledger.ts';

const SERVICES = '/api/services/';
/**
 * The cancel route is registered with "/:id" appended to its path, so callers add the entry id
 * themselves.
 */
export const QUEUE_PATHS = {
  add: `${SERVICES}consumer/v1/session/queue`,
  list: `${SERVICES}consumer/v1/session/queue/list`,
  cancel: `${SERVICES}consumer/v1/session/queue/cancel`,
} as const;

/**
 * Used in three places that must agree: the code sent with an add, the customer's current offer,
 * and the list's specialOfferCode.
 */
const FIRST_FREE_SESSION = 'FIRST_FREE_SESSION';
const DISCOUNT = 'FIRST_SESSION_DISCOUNT_ELIGIBILITY';
/**
 * Matched exactly, so "Chat" with a capital is refused.
 */
const SERVICE_TYPES = ['call', 'chat'];

/**
 * The add handler recognises a refusal by its `messageCode` key, so a queue entry must not gain a
 * field of that name.
 */
type Refusal = { status: number; message: string; messageCode: string };

/**
 * `satisfies` checks the shape of the refusals but keeps their names, so a misspelt `refusals.…`
 * fails to compile.
 */
const refusals = {
  unknownVendor: { status: 404, message: 'Astrologer not found.', messageCode: 'VENDOR_NOT_FOUND' },
  offline: {
    status: 422,
    message: 'The astrologer is offline right now. Please try another astrologer.',
    messageCode: 'VENDOR_OFFLINE',
  },
  serviceNotOffered: {
    status: 422,
    message: 'The astrologer does not offer this service right now.',
    messageCode: 'SERVICE_NOT_AVAILABLE',
  },
  freeNotOffered: {
    status: 422,
    message: 'The free consultation is not available on your account.',
    messageCode: 'FREE_SESSION_NOT_AVAILABLE',
  },
  noAstroProfile: {
    status: 422,
    message: 'Please create your astro profile before booking a consultation.',
    messageCode: 'ASTRO_PROFILE_NOT_EXIST',
  },
  insufficientBalance: {
    status: 422,
    message: 'Your wallet balance is too low for this consultation. Please recharge.',
    messageCode: 'INSUFFICIENT_BALANCE',
  },
} satisfies Record<string, Refusal>;

function refuse(reply: FastifyReply, { status, message, messageCode }: Refusal) {
  return reply.code(status).send({ message, messageCode });
}

/** The body of a queue request, or the field errors that refuse it. */
function readRequest(body: unknown) {
  // A missing body is read as an empty object, which then yields all three field errors instead of
  // throwing. Errors are collected, not returned at the first one.
  const { serviceType, offerCode, vendorId } = (body ?? {}) as Record<string, unknown>;
  const errors: { field: string; error: string }[] = [];
  if (typeof serviceType !== 'string' || !SERVICE_TYPES.includes(serviceType)) {
    errors.push({ field: 'serviceType', error: 'The serviceType must be call or chat.' });
  }
  if (typeof offerCode !== 'string') {
    errors.push({ field: 'offerCode', error: 'The offerCode must be a string.' });
  }
  // 0 is accepted because it asks for a free session. The text "108", 1.5 and -1 are refused.
  if (!Number.isSafeInteger(vendorId) || (vendorId as number) < 0) {
    errors.push({ field: 'vendorId', error: 'The vendorId must be an integer.' });
  }
  // The casts hold because this branch is reached only when the three checks above found no error.
  return errors.length > 0
    ? { errors }
    : {
        serviceType: serviceType as string,
        offerCode: offerCode as string,
        vendorId: vendorId as number,
      };
}

/**
 * The consultation queue of the service's own back-end, kept in memory per customer: add (POST
 * {"serviceType","offerCode","vendorId"}; vendor 0 is a free session), the list and the cancel
 * of one entry. The add refuses an unknown or offline astrologer, a service it does not offer,
 * a customer without an astro profile and, for a paid session, a balance below one minute with
 * every charge. A session an astrologer offers serves its entry (see `session.offer`); control
 * "queue.archive" {id?, push?} takes entries off the queue, as the back-end does when a session
 * starts or expires.
 */
export function registerConsultationQueue(
  app: FastifyInstance,
  { db, sessions, control, offers, queue }: ServiceContext,
): void {
  const astroProfiles = new AstroProfileStore(db);
  const ledger = new WalletLedger(db);

  // Sends the 401 itself when the token belongs to no customer. After a null the caller must
  // return `reply` at once and send nothing more.
  const customerOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const id = sessions.customerOf(request.headers.authorization);
    if (id === null) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    return id;
  };
  // Asks the realtime data through the control event, so a status changed there counts for the
  // next add. An error or a result that is not text does not count as offline.
  const liveStatusOf = (vendorId: number): string => {
    const outcome = control.trigger('realtime.get', { path: `data/${vendorId}/astrologerStatus` });
    return 'result' in outcome && typeof outcome.result === 'string' ? outcome.result : '';
  };

  /** The paid entry of an astrologer's service, priced for the customer; a refusal otherwise. */
  const paidEntry = (
    customerId: number,
    request: { serviceType: string; offerCode: string; vendorId: number },
    origin: string,
  ): Omit<QueueEntry, 'id' | 'createdAt'> | Refusal => {
    const astrologer = readAstrologers(db).find((row) => row.id === request.vendorId);
    if (astrologer === undefined) return refusals.unknownVendor;
    if (liveStatusOf(astrologer.id).toLowerCase() === 'offline') return refusals.offline;
    // The currency is settled before the vendor record is built, since the record's prices are
    // given in it.
    const currency = currencyOf(offers.countryOf(customerId) ?? undefined);
    const vendor = vendorRecord(astrologer, (_group, code) => code, origin, currency);
    // A service that is listed but not opted (isOpted other than 1) is treated like one the
    // astrologer does not have.
    const service = vendor.vendorServices.find(
      (entry) => entry.serviceType === request.serviceType && entry.isOpted === 1,
    );
    if (service === undefined) return refusals.serviceNotOffered;
    if (!astroProfiles.hasProfile(customerId)) return refusals.noAstroProfile;
    // The discount needs both sides: the request must name it and the customer must currently hold
    // it. Otherwise the normal price applies, without a refusal.
    const discounted =
      request.offerCode === DISCOUNT && offers.offerCodeOf(customerId) === DISCOUNT;
    const perMinute = discounted ? service.firstConsultationPriceWithTax : service.finalPrice;
    // Adds whole cents, which avoids rounding errors from decimal fractions. For a chat at 11.80
    // with charges of 2.00 and 0.36 this gives 1180 + 200 + 36 = 1416.
    const oneMinute = [perMinute, service.platformCharge, service.platformGstCharge]
      .map((price) => centsOf(price) ?? 0)
      .reduce((sum, cents) => sum + cents, 0);
    // A customer without a balance counts as having 0. The comparison is strict, so a balance
    // equal to one minute's cost passes.
    if ((ledger.balanceOf(customerId) ?? 0) < oneMinute) return refusals.insufficientBalance;
    // sessionPrice is the per-minute price with tax but without the platform charges, so 11.80 in
    // the example above and not 14.16.
    return {
      customerId,
      vendorId: astrologer.id,
      serviceType: request.serviceType,
      displayName: vendor.displayName,
      profilePictureUrl: vendor.profilePictureUrl,
      sessionPrice: perMinute,
      currencySymbol: currency.symbol,
    };
  };

  /** A free session any astrologer may take; only under the customer's free offer. */
  const freeEntry = (
    customerId: number,
    request: { serviceType: string; offerCode: string },
  ): Omit<QueueEntry, 'id' | 'createdAt'> | Refusal => {
    // Vendor 0 is no astrologer, so without the free-session code it is answered with 404 like any
    // other unknown id.
    if (request.offerCode !== FIRST_FREE_SESSION) return refusals.unknownVendor;
    if (offers.offerCodeOf(customerId) !== FIRST_FREE_SESSION) return refusals.freeNotOffered;
    // The wallet is not looked at here, so a free session can be queued with a balance of zero.
    if (!astroProfiles.hasProfile(customerId)) return refusals.noAstroProfile;
    return { customerId, vendorId: 0, serviceType: request.serviceType };
  };

  app.post(QUEUE_PATHS.add, async (request, reply) => {
    const customerId = customerOf(request, reply);
    // The 401 has already been sent; returning `reply` tells Fastify that the handler has
    // answered.
    if (customerId === null) return reply;
    const read = readRequest(request.body);
    if ('errors' in read) {
      return reply.code(422).send({
        message: 'The given data was invalid.',
        messageCode: 'VALIDATION_ERROR',
        errors: read.errors,
      });
    }
    // Built from the request's own protocol and host, so that the picture URL points to the
    // address the client used.
    const origin = `${request.protocol}://${request.host}`;
    const made =
      read.vendorId === 0 ? freeEntry(customerId, read) : paidEntry(customerId, read, origin);
    if ('messageCode' in made) return refuse(reply, made);
    // Splits the astrologer's details off so that createdAt can be placed before them. The entry's
    // keys are sent in insertion order, and the queue test compares that order.
    const { customerId: owner, vendorId, serviceType, ...astrologer } = made;
    const createdAt = backEndDateTime(new Date());
    const entry = queue.add({ customerId: owner, vendorId, serviceType, createdAt, ...astrologer });
    return {
      message: 'You have been added to the consultation queue.',
      messageCode: 'QUEUE_ADDED',
      data: entry,
    };
  });

  app.get(QUEUE_PATHS.list, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    // Keeps clients and proxies from storing the list, which changes whenever an entry is added,
    // cancelled, served or archived.
    void reply.header('cache-control', 'no-store');
    // The special offer code follows from the waiting entries and not from the customer's account:
    // one vendor 0 entry is enough, and an empty queue reports "PAID".
    const own = queue.list(customerId);
    return {
      queueList: own,
      specialOfferCode: own.some((entry) => entry.vendorId === 0) ? FIRST_FREE_SESSION : 'PAID',
    };
  });

  app.post<{ Params: { id: string } }>(`${QUEUE_PATHS.cancel}/:id`, async (request, reply) => {
    const customerId = customerOf(request, reply);
    if (customerId === null) return reply;
    // Only plain digits become a number; an id such as "8x" becomes null, which equals no entry's
    // id and so ends in the 404 below.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : null;
    // Searching the customer's own entries makes another customer's id answer exactly like an
    // unknown one.
    const entry = queue.list(customerId).find((own) => own.id === id);
    if (entry === undefined) {
      return reply.code(404).send({ message: 'No record found.', messageCode: 'NO_RECORD_FOUND' });
    }
    // The queue removes by object identity, so it must be given the object its list returned, not
    // a copy.
    queue.remove([entry]);
    return {
      message: 'Your consultation request has been cancelled.',
      messageCode: 'QUEUE_CANCELLED',
    };
  });

  control.onEvent('queue.archive', {
    about:
      'Takes a queue entry off the queue (every entry when no id is given), as when its session starts or expires; with push true, sends QUEUE_ARCHIVE to each customer whose entry went.',
    body: { id: 'id?', push: 'boolean?' },
    // Returns undefined to let the event run, or the error text. Number() lets an id sent as text
    // match too. With no id the check passes even on an empty queue, and the run then archives
    // nothing.
    check: ({ id }) =>
      id === undefined || queue.list().some((entry) => entry.id === Number(id))
        ? undefined
        : `no queue entry ${id}`,
    run: ({ id, push }) => {
      // This is a new array, so it still holds the archived entries after they have left the
      // queue; the push and the result below depend on that.
      const archived = queue.list().filter((entry) => id === undefined || entry.id === Number(id));
      queue.remove(archived);
      if (push === true) {
        // The Set reduces the entries to distinct customers: someone with two archived entries
        // gets one push.
        for (const customerId of new Set(archived.map((entry) => entry.customerId))) {
          control.trigger('push.action', { action: 'QUEUE_ARCHIVE', customerId });
        }
      }
      return { archived: archived.map((entry) => entry.id) };
    },
  });
}
