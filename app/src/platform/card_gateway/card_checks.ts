import type { CardFieldInputDetails } from './card_gateway';
import type { EnteredCard } from './card_edit_controller';

/** What the card field holds as typed. */
export interface CardInput {
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The Luhn check of a card number's digits. */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The card when every part checks: 13 to 19 digits passing Luhn, a month not past, 3 or 4 CVC digits. */
export function enteredCardOf(input: CardInput, now: Date): EnteredCard | null {
  const number = digitsOf(input.number);
  const expiry = /^\s*(\d{1,2})\s*\/\s*(\d{2})\s*$/.exec(input.expiry);
  const cvc = input.cvc.trim();
  if (number.length < 13 || number.length > 19 || !passesLuhn(number)) return null;
  if (expiry === null || !/^\d{3,4}$/.test(cvc)) return null;
  const expiryMonth = Number(expiry[1]);
  const expiryYear = 2000 + Number(expiry[2]);
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (expiryMonth < 1 || expiryMonth > 12 || expiryYear * 12 + expiryMonth - 1 < thisMonth) {
    return null;
  }
  return { number, expiryMonth, expiryYear, cvc };
}

/** What the field reports of an input: complete or not, and the last four digits when it is. */
export function cardDetailsOf(input: CardInput, now: Date): CardFieldInputDetails {
  const card = enteredCardOf(input, now);
  return {
    complete: card !== null,
    last4: card?.number.slice(-4) ?? null,
    expiryMonth: card?.expiryMonth ?? null,
    expiryYear: card?.expiryYear ?? null,
  };
}
