/*
 * Serves a signed-in customer's record and wallet balance over two GET routes, and lets a control
 * event change what those answers are built from. Both routes go through `signedIn`, which turns
 * the bearer token into a fresh `customers` row, so nothing about the customer is cached between
 * requests. `detailsOf` then joins that row with the offer, gender, language and call-consent
 * state kept by the shared services. The "customer.set" event writes to those same offer, language
 * and call-consent services, so its changes show in the next details answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CustomerRow } from './accounts_store.ts';
import { AstroProfileStore } from './astro_profile_store.ts';
import { CUSTOMER_LANGUAGES } from './customer_languages.ts';
import type { CustomerOffers } from './customer_offers.ts';
import { DEMO_CUSTOMER_ID } from '../seed_data.ts';
import type { ServiceContext } from './index.ts';
import { currencyOf } from './vendor_records.ts';
import { centsOf, moneyText, WalletLedger } from './wallet_ledger.ts';

const SERVICES = '/api/services/';
export const CUSTOMER_DETAILS_PATHS = {
  details: `${SERVICES}consumer/v1/details`,
  walletBalance: `${SERVICES}consumer/v1/walletBalance`,
} as const;

/**
 * Splits the one stored name at its first run of whitespace: " Priya  Sharma Verma " gives "Priya"
 * and "Sharma Verma". A one-word name gets an empty last name, and an empty name gives two empty
 * texts.
 */
function splitName(name: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = name.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/**
 * The customer record as the back-end sends it: the record's keys at the top of the body, the
 * gender, the currency of the customer's country, the first-session offer and the preferred
 * language.
 */
function detailsOf(
  customer: CustomerRow,
  offers: CustomerOffers,
  gender: string | null,
  preferredLanguage: string,
  isCallConcerned: number,
) {
  // Null for a customer who is neither seeded nor on a +91 number; `countryCode` is then left out
  // and the currency is looked up with undefined.
  const country = offers.countryOf(customer.id);
  // The dial code and mobile go out as numbers, so "+91" becomes 91. The conditional spreads drop
  // `gender` and `countryCode` from the body when unknown, instead of sending null.
  return {
    customerId: customer.id,
    ...splitName(customer.name),
    email: customer.email,
    mobileCountryCode: Number(customer.country_code.replace(/^\+/, '')),
    mobileNumber: Number(customer.mobile),
    ...(gender === null ? {} : { gender }),
    ...(country === null ? {} : { countryCode: country }),
    currencyCode: currencyOf(country ?? undefined).code,
    currencySymbol: currencyOf(country ?? undefined).symbol,
    balance: customer.wallet_balance,
    offerCode: offers.offerCodeOf(customer.id),
    preferredLanguage,
    isCallConcerned,
  };
}

/** A "self" profile for a customer the seed gives none, so that the customer may book. */
function selfProfileOf(customer: CustomerRow) {
  // Names come from the customer; the birth details and place are the same for whoever gets this
  // profile, with the coordinates held as text.
  return {
    ...splitName(customer.name),
    gender: 'male',
    birthdate: '1995-04-12',
    birthtime: '9:30:00',
    birthplace: 'Pune,Maharashtra,India',
    latitude: '18.5204',
    longitude: '73.8567',
    standardTimezone: 'Asia/Kolkata',
    profileRelation: 'self',
    profileCountry: 'India',
  };
}

/**
 * The signed-in customer's record and wallet balance on the service's own back-end, read from
 * the customers table for the customer of the bearer token; HTTP 401 without a valid token.
 */
export function registerCustomerDetails(
  app: FastifyInstance,
  { db, sessions, control, offers, accounts, languages, callConsents }: ServiceContext,
): void {
  const astroProfiles = new AstroProfileStore(db);
  const ledger = new WalletLedger(db);
  // Undefined when the id has no row. `check` below refuses on that, which is what lets `run` use
  // the row without testing it again.
  const rowOf = (id: number) =>
    db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as unknown as
      CustomerRow | undefined;
  control.onEvent('customer.set', {
    about:
      'Changes what the back-end holds of a customer: the wallet balance (decimal text), the offer code ("", "FIRST_FREE_SESSION", "FIRST_SESSION_DISCOUNT_ELIGIBILITY", "PAID"), the preferred language ("english", which every customer starts with, or "hindi"), isCallConcerned (0: the home tab offers the test call; 1: the customer agreed to one), and hasAstroProfile: false removes the customer\'s astro profiles, true restores the seeded ones (one "self" profile for a customer the seed gives none). A reset undoes it all.',
    body: {
      customerId: 'id?',
      balance: 'string?',
      offerCode: 'string?',
      hasAstroProfile: 'boolean?',
      preferredLanguage: 'string?',
      isCallConcerned: 'number?',
    },
    // Returns the refusal text, or undefined to accept. `run` depends on these tests for its
    // non-null assertions on the amount and the row.
    check: ({ customerId, balance, preferredLanguage, isCallConcerned }) => {
      if (balance !== undefined && centsOf(balance) === null) {
        return '"balance" must be a decimal text such as "12.50"';
      }
      if (preferredLanguage !== undefined && !CUSTOMER_LANGUAGES.has(preferredLanguage)) {
        return '"preferredLanguage" must be "english" or "hindi"';
      }
      if (isCallConcerned !== undefined && isCallConcerned !== 0 && isCallConcerned !== 1) {
        return '"isCallConcerned" must be 0 or 1';
      }
      // Without an id the demo customer is meant; `run` repeats this default, so both look at the
      // same customer.
      return rowOf(Number(customerId ?? DEMO_CUSTOMER_ID)) === undefined
        ? `no customer ${customerId}`
        : undefined;
    },
    run: ({
      customerId,
      balance,
      offerCode,
      hasAstroProfile,
      preferredLanguage,
      isCallConcerned,
    }) => {
      const id = Number(customerId ?? DEMO_CUSTOMER_ID);
      // An omitted field leaves its state untouched, here and in the lines below. The comparison
      // is with undefined, so an offer code of "" is still stored.
      if (balance !== undefined) ledger.set(id, centsOf(balance)!);
      if (offerCode !== undefined) offers.setOfferCode(id, offerCode);
      if (preferredLanguage !== undefined) languages.set(id, preferredLanguage);
      if (isCallConcerned !== undefined) callConsents.setCallConcerned(id, isCallConcerned);
      if (hasAstroProfile === false) astroProfiles.clear(id);
      if (hasAstroProfile === true) {
        // The seeded profiles come back first, and a "self" profile is made only if the customer
        // still has none; the other order could add one beside the seeded ones.
        astroProfiles.restoreSeededOf(id);
        if (!astroProfiles.hasProfile(id)) astroProfiles.create(id, selfProfileOf(rowOf(id)!));
      }
      // Read back from the stores, not echoed from the request, so the answer also shows the
      // fields this event left alone.
      return {
        customerId: id,
        balance: moneyText(ledger.balanceOf(id) ?? 0),
        offerCode: offers.offerCodeOf(id),
        hasAstroProfile: astroProfiles.hasProfile(id),
        preferredLanguage: languages.languageOf(id),
        isCallConcerned: callConsents.isCallConcernedOf(id),
      };
    },
  });

  // On failure this has already sent the 401 and returns null, so a caller must stop there and
  // return `reply`, which tells Fastify that the answer is under way.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): CustomerRow | null => {
    const id = sessions.customerOf(request.headers.authorization);
    const row =
      id === null ? undefined : db.prepare('SELECT * FROM customers WHERE id = ?').get(id);
    // Covers both a token that yields no customer and one whose customer has no row.
    if (row === undefined) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
      return null;
    }
    return row as unknown as CustomerRow;
  };

  app.get(CUSTOMER_DETAILS_PATHS.details, async (request, reply) => {
    const customer = signedIn(request, reply);
    return customer === null
      ? reply
      : detailsOf(
          customer,
          offers,
          accounts.genderOf(customer.id),
          languages.languageOf(customer.id),
          callConsents.isCallConcernedOf(customer.id),
        );
  });

  // Takes the balance from the same column as the details route, so the two answers agree.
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
