// Written character for character as the forms have always checked them.
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
const PHONE_PATTERN = new RegExp(String.raw`^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s\./0-9]*$`);
const TEXT_PATTERN = /^[a-zA-Z ]+$/;
const DECIMAL_PATTERN = /^\d+(\.\d{1,3})?$/;
const DIGITS_PATTERN = /^\d+$/;

const INDIA = 'IN';
const INDIAN_NUMBER_LENGTH = 10;
const MIN_OTHER_NUMBER_LENGTH = 7;

/** A present, non-empty e-mail address, taken as typed (no trimming). */
export function isValidEmail(inputString?: string | null): boolean {
  return !!inputString && EMAIL_PATTERN.test(inputString);
}

/** Exactly 10 characters for India ("IN"), at least 7 elsewhere, and the phone pattern. */
export function isValidPhone(inputString?: string | null, countryCode?: string | null): boolean {
  if (!inputString) return false;
  const length = inputString.length;
  if (countryCode === INDIA ? length !== INDIAN_NUMBER_LENGTH : length < MIN_OTHER_NUMBER_LENGTH) {
    return false;
  }
  return PHONE_PATTERN.test(inputString);
}

/** Letters A to Z and blanks only, once trimmed, and not empty. */
export function isText(inputString?: string | null): boolean {
  const trimmed = inputString?.trim() ?? '';
  return trimmed !== '' && TEXT_PATTERN.test(trimmed);
}

/** Digits with an optional point and one to three decimals. */
export function isDecimalNumeric(inputString: string): boolean {
  return inputString !== '' && DECIMAL_PATTERN.test(inputString);
}

/** Digits only; a missing or empty text passes. */
export function isNumeric(inputString?: string | null): boolean {
  return !inputString || DIGITS_PATTERN.test(inputString);
}
