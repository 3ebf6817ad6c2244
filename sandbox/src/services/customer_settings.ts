/*
 * Lets a signed-in customer change the names, gender, remedy choice and preferred language, and
 * answers the do-not-disturb flag. Handlers check the token first, then the body, and store last,
 * so a refused request changes nothing. Names, gender and language go to shared services, from
 * which the customer details are read, while the remedy choice lives in a map inside this
 * registration.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { invalid, readNameAndGender, type FieldError } from './basic_details_checks.ts';
import { CUSTOMER_LANGUAGES } from './customer_languages.ts';
import type { ServiceContext } from './index.ts';

const SERVICES = '/api/services/';
export const CUSTOMER_SETTINGS_PATHS = {
  basicDetails: `${SERVICES}consumer/v1/updateBasicDetails`,
  remedyPreference: `${SERVICES}consumer/v1/remedy/preference`,
  doNotDisturb: `${SERVICES}consumer/v1/doNotDisturb`,
  preferredLanguage: `${SERVICES}consumer/v1/preferredLanguage`,
} as const;

/** Every customer starts with remedy suggestions on. */
const SEEDED_REMEDY_SUGGESTION = 1;
/**
 * Turns the text a request sends into the number that is stored and answered: "0" becomes 0.
 */
const REMEDY_CHOICES: Readonly<Record<string, number>> = { '1': 1, '0': 0 };

/**
 * A missing, null or plain-text body becomes an empty record, so the handlers can read fields
 * without throwing and refuse them as absent.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * What a signed-in customer changes of the record on the service's own back-end: the names and
 * gender, remedy suggestions (on at the start, the choice sent as the text "1" or "0"), the
 * do-not-disturb flag (off) and the preferred language, which the customer record then carries.
 * A reset undoes every change; without a valid bearer token each answers 401.
 */
export function registerCustomerSettings(
  app: FastifyInstance,
  { sessions, control, accounts, languages }: ServiceContext,
): void {
  // Holds just the customers who made a choice; the others fall back to the seeded value when
  // read, so clearing the map is a full reset.
  const remedySuggestions = new Map<number, number>();
  control.onReset(() => remedySuggestions.clear());

  // The token's customer must also still exist in the accounts. On null the 401 has already been
  // sent, and the caller has to return `reply`.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const id = sessions.customerOf(request.headers.authorization);
    if (id !== null && accounts.byId(id) !== null) return id;
    void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    return null;
  };
  // Wraps a single error in a list, so it goes through the same `invalid` answer as the name and
  // gender errors.
  const refused = (reply: FastifyReply, field: string, error: string) =>
    invalid(reply, [{ field, error }]);

  app.post(CUSTOMER_SETTINGS_PATHS.basicDetails, async (request, reply) => {
    const id = signedIn(request, reply);
    if (id === null) return reply;
    // Filled by `readNameAndGender`, which signals a refusal with null; the list then carries the
    // reasons.
    const errors: FieldError[] = [];
    const details = readNameAndGender(bodyOf(request.body), errors);
    if (details === null) return invalid(reply, errors);
    // The account keeps one name, which the details route splits at the first space: "Priya" and
    // "Sharma Verma" are stored as "Priya Sharma Verma" and come back as the same two parts.
    accounts.update(id, { name: `${details.firstName} ${details.lastName}` });
    accounts.setGender(id, details.gender);
    return {
      message: 'Your profile updated successfully.',
      messageCode: 'PROFILE_UPDATED',
    };
  });

  app.get(CUSTOMER_SETTINGS_PATHS.remedyPreference, async (request, reply) => {
    const id = signedIn(request, reply);
    if (id === null) return reply;
    // `??` matters here: with `||` a stored 0 would read as the seeded 1.
    return {
      message: 'Remedy preference fetched successfully.',
      messageCode: 'REMEDY_PREFERENCE',
      data: { isOptedRemedySuggestion: remedySuggestions.get(id) ?? SEEDED_REMEDY_SUGGESTION },
    };
  });

  app.put(CUSTOMER_SETTINGS_PATHS.remedyPreference, async (request, reply) => {
    const id = signedIn(request, reply);
    if (id === null) return reply;
    const choice = bodyOf(request.body).isOptedRemedySuggestion;
    // A number is not looked up, since a key of 0 would match "0" and let it pass as text.
    const value = typeof choice === 'string' ? REMEDY_CHOICES[choice] : undefined;
    if (value === undefined) {
      return refused(reply, 'isOptedRemedySuggestion', 'The choice must be the text "1" or "0".');
    }
    remedySuggestions.set(id, value);
    return {
      message: 'Remedy preference updated successfully.',
      messageCode: 'REMEDY_PREFERENCE_UPDATED',
    };
  });

  app.get(CUSTOMER_SETTINGS_PATHS.doNotDisturb, async (request, reply) => {
    const id = signedIn(request, reply);
    // A constant: no route here stores this flag.
    return id === null ? reply : { doNotDisturb: 0 };
  });

  app.put(CUSTOMER_SETTINGS_PATHS.preferredLanguage, async (request, reply) => {
    const id = signedIn(request, reply);
    if (id === null) return reply;
    const language = bodyOf(request.body).preferredLanguage;
    // The type test comes first because the body is unchecked input; the set then matches the
    // exact lower-case values.
    if (typeof language !== 'string' || !CUSTOMER_LANGUAGES.has(language)) {
      return refused(reply, 'preferredLanguage', 'The language must be english or hindi.');
    }
    languages.set(id, language);
    return {
      message: 'Preferred language updated successfully.',
      messageCode: 'PREFERRED_LANGUAGE_UPDATED',
    };
  });
}
