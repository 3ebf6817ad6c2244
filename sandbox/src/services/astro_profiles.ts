/*
 * Serves a signed-in customer's astro profiles over HTTP and checks what is written to them. A
 * request first passes the session lookup, then, where it names a profile, a lookup within that
 * customer's own profiles, and for writes the field checks, before the store is changed. Field
 * checks collect their errors instead of stopping at the first, and the birth country is derived
 * from the birthplace on each write. The store keeps the records in the shared database and is
 * refilled with the seeded ones on a sandbox reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AstroProfileRecord } from '../seed_astro_profiles.ts';
import { type AstroProfileFields, AstroProfileStore } from './astro_profile_store.ts';
import type { ServiceContext } from './index.ts';

const PROFILE = '/api/services/consumer/v1/astroProfile';
export const ASTRO_PROFILE_PATHS = {
  list: `${PROFILE}/list`,
  profile: PROFILE,
  one: (id: number | string) => `${PROFILE}/${id}`,
} as const;

/**
 * The order matters: errors are collected in it, and the first one supplies the message of the 422
 * reply.
 */
const BODY_KEYS = [
  'firstName',
  'lastName',
  'gender',
  'birthdate',
  'birthtime',
  'birthplace',
  'latitude',
  'longitude',
  'standardTimezone',
  'profileRelation',
] as const;
/**
 * Matched exactly, so "Male" is refused.
 */
const GENDERS = ['male', 'female', 'other'];
const RELATIONS = [
  'self',
  'father',
  'mother',
  'spouse',
  'son',
  'daughter',
  'father_in_law',
  'mother_in_law',
  'sister',
  'brother',
  'friend',
  'other',
];
const NAME = /^[A-Za-z ]+$/;
/** The 24-hour hour and minute without a leading zero, "00" for zero, then ":00". */
const BIRTH_TIME = /^(00|[1-9]|1\d|2[0-3]):(00|[1-9]|[1-5]\d):00$/;
/**
 * A digit is needed on both sides of the point: "83.0" and "-7" pass, while "25.", ".5" and "+5"
 * do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

type Json = Record<string, unknown>;
interface FieldError {
  field: string;
  error: string;
}

/**
 * Accepts a day that exists in the calendar, written as yyyy-MM-dd. The pattern alone would let
 * 2015-02-30 through.
 */
function isBirthDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  // A date such as 2015-02-30 either fails to parse or rolls over to 2015-03-02, which no longer
  // starts with the given text; both are refused. The NaN test must come first, because
  // toISOString throws on an invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

/** Why a field's value is refused, or undefined when it is fine. */
function fieldError(key: (typeof BODY_KEYS)[number], value: string | null): string | undefined {
  switch (key) {
    case 'firstName':
    case 'lastName':
      // The trimmed text is what gets tested, but the value is stored as it was sent, outer spaces
      // included.
      return value !== null && value.trim() !== '' && NAME.test(value.trim())
        ? undefined
        : `The ${key} may only contain letters and spaces.`;
    case 'gender':
      return value !== null && GENDERS.includes(value)
        ? undefined
        : 'The selected gender is invalid.';
    // The one checked field that may be left open, as null or as an empty string.
    case 'birthdate':
      return value === null || value === '' || isBirthDate(value)
        ? undefined
        : 'The birthdate is not a valid date.';
    case 'birthtime':
      return value !== null && BIRTH_TIME.test(value)
        ? undefined
        : 'The birthtime does not match the format H:m:00.';
    case 'latitude':
    case 'longitude':
      return value !== null && DECIMAL.test(value) ? undefined : `The ${key} must be a number.`;
    case 'profileRelation':
      return value !== null && RELATIONS.includes(value)
        ? undefined
        : 'The selected profile relation is invalid.';
    // Birthplace and standardTimezone end up here: any string or null is accepted for them.
    default:
      return undefined;
  }
}

/** The ten fields of a create or update body, or the errors that refuse it. */
function readFields(body: unknown): { fields: AstroProfileFields } | { errors: FieldError[] } {
  // A body that is no object counts as an empty one, so it is refused with ten "must be present"
  // errors instead of throwing.
  const json = (typeof body === 'object' && body !== null ? body : {}) as Json;
  const errors: FieldError[] = [];
  const values: Partial<Record<(typeof BODY_KEYS)[number], string | null>> = {};
  for (const key of BODY_KEYS) {
    const value = json[key];
    // The "in" test separates an absent key from one sent as null. Null goes on to the field's own
    // check, which decides whether it is allowed.
    if (!(key in json)) errors.push({ field: key, error: `The ${key} field must be present.` });
    else if (value !== null && typeof value !== 'string') {
      errors.push({ field: key, error: `The ${key} must be a string.` });
    } else {
      const error = fieldError(key, value);
      if (error !== undefined) errors.push({ field: key, error });
      values[key] = value;
    }
  }
  // Past this point each of the ten keys has been stored in values, so the "?? null" fallbacks
  // below serve the Partial type and do not hide a missing key.
  if (errors.length > 0) return { errors };
  const birthplace = values.birthplace ?? null;
  // The country is the text after the last comma: "Jaipur, Rajasthan, India" gives "India".
  // Without a comma lastIndexOf is -1, so the slice starts at 0 and the whole text is taken.
  // "Varanasi," leaves an empty text, which is stored as null.
  const country = birthplace?.slice(birthplace.lastIndexOf(',') + 1).trim() ?? null;
  // These keys are written in the order in which the JSON record, and so the replies, will show
  // them; profileCountry stays last.
  return {
    fields: {
      firstName: values.firstName ?? null,
      lastName: values.lastName ?? null,
      gender: values.gender ?? null,
      birthdate: values.birthdate ?? null,
      birthtime: values.birthtime ?? null,
      birthplace,
      latitude: values.latitude ?? null,
      longitude: values.longitude ?? null,
      standardTimezone: values.standardTimezone ?? null,
      profileRelation: values.profileRelation ?? null,
      profileCountry: country === '' ? null : country,
    },
  };
}

/** The list's twelve keys, in their order. */
function listEntry({ profileCountry: _, ...entry }: AstroProfileRecord) {
  return entry;
}

/**
 * The top-level message repeats the first error, while "errors" carries them all.
 */
const refuse = (reply: FastifyReply, errors: FieldError[]) =>
  reply.code(422).send({
    message: errors[0]?.error ?? 'The given data was invalid.',
    messageCode: 'VALIDATION_ERROR',
    errors,
  });
const notFound = (reply: FastifyReply) =>
  reply
    .code(404)
    .send({ message: 'Astro profile not found.', messageCode: 'ASTRO_PROFILE_NOT_FOUND' });

/**
 * The signed-in customer's astro profiles on the service's own back-end: the list (the body is
 * the array itself), one profile with its birth country, create, update and delete. Another
 * customer's or an unknown profile is 404; a body that does not fit is 422 with "errors".
 */
export function registerAstroProfiles(
  app: FastifyInstance,
  { db, sessions, control }: ServiceContext,
): void {
  const store = new AstroProfileStore(db);
  control.onReset(() => store.restoreSeeded());

  // On null the 401 has already been sent, so the caller must stop and return the reply object;
  // returning a value instead would try to answer twice.
  const customerOf = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const id = sessions.customerOf(request.headers.authorization);
    if (id === null) {
      void reply.code(401).send({ message: 'Unauthenticated.', messageCode: 'UNAUTHENTICATED' });
    }
    return id;
  };
  // The digits test comes before Number, which would also read "3.01e2" as 301. Anything else is
  // treated as an unknown profile.
  const profileOf = (request: FastifyRequest<{ Params: { id: string } }>, customer: number) =>
    /^\d+$/.test(request.params.id) ? store.find(customer, Number(request.params.id)) : null;

  app.get(ASTRO_PROFILE_PATHS.list, async (request, reply) => {
    const customer = customerOf(request, reply);
    return customer === null ? reply : store.listOf(customer).map(listEntry);
  });

  app.get<{ Params: { id: string } }>(`${PROFILE}/:id`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (customer === null) return reply;
    return profileOf(request, customer) ?? notFound(reply);
  });

  app.delete<{ Params: { id: string } }>(`${PROFILE}/:id`, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (customer === null) return reply;
    const profile = profileOf(request, customer);
    if (profile === null) return notFound(reply);
    // The store deletes by id alone, without looking at the owner, so the lookup above has to come
    // first.
    store.delete(profile.id);
    return { message: 'Astro profile deleted successfully.', messageCode: 'ASTRO_PROFILE_DELETED' };
  });

  app.post(ASTRO_PROFILE_PATHS.profile, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (customer === null) return reply;
    const read = readFields(request.body);
    if ('errors' in read) return refuse(reply, read.errors);
    // The new record, with its id, is not sent back; a client learns the id from the list.
    store.create(customer, read.fields);
    return { message: 'Astro profile created successfully.', messageCode: 'ASTRO_PROFILE_CREATED' };
  });

  app.put(ASTRO_PROFILE_PATHS.profile, async (request, reply) => {
    const customer = customerOf(request, reply);
    if (customer === null) return reply;
    // A missing body becomes an empty object, so it is refused below for its profileId instead of
    // throwing here.
    const { profileId } = (request.body ?? {}) as Json;
    // The id must be a JSON number: 301 passes, "301" gets the 422.
    if (!Number.isSafeInteger(profileId)) {
      return refuse(reply, [{ field: 'profileId', error: 'The profileId must be an integer.' }]);
    }
    // The lookup precedes the field checks, so a bad body for an unknown profile answers 404, not
    // 422.
    const profile = store.find(customer, profileId as number);
    if (profile === null) return notFound(reply);
    const read = readFields(request.body);
    if ('errors' in read) return refuse(reply, read.errors);
    // Id and owner come from the stored record, and read.fields holds neither, so a body cannot
    // move a profile to another customer. The other fields are all replaced; an update is not a
    // partial one.
    store.update({ ...profile, ...read.fields });
    return { message: 'Astro profile updated successfully.', messageCode: 'ASTRO_PROFILE_UPDATED' };
  });
}
