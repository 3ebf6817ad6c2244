const DECIMAL_WHOLE_NUMBER = /^\d+$/;

/**
 * The astrologer's id of the profile's route argument: its decimal text, or the "astrologer_id"
 * of a dynamic link's map; 0 for anything else (an empty text, "4x2", another value).
 */
export function vendorIdOf(argument: unknown): number {
  if (typeof argument === 'string') {
    const id = DECIMAL_WHOLE_NUMBER.test(argument) ? Number(argument) : 0;
    return Number.isSafeInteger(id) ? id : 0;
  }
  if (typeof argument === 'object' && argument !== null) {
    const id = (argument as { astrologer_id?: unknown }).astrologer_id;
    return Number.isSafeInteger(id) && (id as number) >= 0 ? (id as number) : 0;
  }
  return 0;
}
