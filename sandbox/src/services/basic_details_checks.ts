import type { FastifyReply } from 'fastify';

const GENDERS: ReadonlySet<string> = new Set(['male', 'female', 'other']);
const NAME_PATTERN = /^[A-Za-z ]{1,50}$/;

export type FieldError = { field: string; error: string };

export interface NameAndGender {
  firstName: string;
  lastName: string;
  gender: string;
}

/** The back-end's validation refusal: HTTP 422, the first error as the message. */
export function invalid(reply: FastifyReply, errors: FieldError[]) {
  return reply.code(422).send({
    message: errors[0]?.error ?? 'The given data was invalid.',
    messageCode: 'VALIDATION_ERROR',
    errors,
  });
}

/**
 * The names (letters and blanks, trimmed) and the gender ("male", "female" or "other") of a
 * body; what fails is added to `errors`, and then nothing is given.
 */
export function readNameAndGender(
  body: Record<string, unknown>,
  errors: FieldError[],
): NameAndGender | null {
  const { firstName, lastName, gender } = body;
  const before = errors.length;
  if (typeof firstName !== 'string' || !NAME_PATTERN.test(firstName.trim())) {
    errors.push({ field: 'firstName', error: 'Please enter a valid first name.' });
  }
  if (typeof lastName !== 'string' || !NAME_PATTERN.test(lastName.trim())) {
    errors.push({ field: 'lastName', error: 'Please enter a valid last name.' });
  }
  if (typeof gender !== 'string' || !GENDERS.has(gender)) {
    errors.push({ field: 'gender', error: 'The gender must be male, female or other.' });
  }
  if (errors.length > before) return null;
  return {
    firstName: (firstName as string).trim(),
    lastName: (lastName as string).trim(),
    gender: gender as string,
  };
}
