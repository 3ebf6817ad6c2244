import { RegexPatterns } from './regex_utils';

/** What stands in for a masked e-mail address or telephone number. */
export const MASK = '*****';

let emails: RegExp | null = null;
let phones: RegExp | null = null;

/**
 * The text of a conversation message with every e-mail address, then every telephone number,
 * replaced by the mask. The shared patterns keep no position: global copies do the replacing.
 */
export function maskContactDetails(text: string): string {
  emails ??= new RegExp(RegexPatterns.chatemail, 'g');
  phones ??= new RegExp(RegexPatterns.chatphone, 'g');
  return text.replace(emails, MASK).replace(phones, MASK);
}
