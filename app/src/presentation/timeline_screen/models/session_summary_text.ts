import { textOf } from '@/core/network/json_text';

type Content = Record<string, unknown>;

/** A content value's plain text form: an absent one gives "null". */
export function summaryText(content: Content, key: string): string {
  return textOf(content[key]);
}

/** "rating" as text; "0" when absent or empty. */
export function ratingText(content: Content): string {
  const value = content.rating;
  if (value === undefined || value === null || value === '') return '0';
  return textOf(value);
}

/** "ratingRemarks" as text; "" when absent. */
export function remarksText(content: Content): string {
  const value = content.ratingRemarks;
  return value === undefined || value === null ? '' : textOf(value);
}

/** The "id" of every element of "suggestedRemedies", joined by ","; "" for none. */
export function remedyIdsOf(content: Content): string {
  const remedies = content.suggestedRemedies;
  if (!Array.isArray(remedies)) return '';
  return remedies.map((each) => textOf((each as Content | null)?.id)).join(',');
}
