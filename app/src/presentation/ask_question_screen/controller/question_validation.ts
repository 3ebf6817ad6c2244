import { tr } from '@/localization/tr';

export const MIN_QUESTION_WORDS = 10;
export const MAX_QUESTION_WORDS = 40;

/** The words of a question: the trimmed text split on runs of white space. */
export function questionWordCount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

/** The message under the question field, or none when the question may be sent. */
export function questionError(text: string): string | null {
  const words = questionWordCount(text);
  if (words === 0) return tr('msg_ask_ques_validation_empty');
  if (words < MIN_QUESTION_WORDS) return tr('msg_ask_ques_validation_min_word');
  if (words > MAX_QUESTION_WORDS) return tr('msg_ask_ques_validation_max_word');
  return null;
}
