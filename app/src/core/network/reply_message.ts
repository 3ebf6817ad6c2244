import { ApiType } from './api_type';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of an astrology-data body, joined with one blank; a text body as it is. */
export function joinedItems(body: unknown): string {
  if (Array.isArray(body)) return body.map((item) => String(item)).join(' ');
  return typeof body === 'string' ? body : '';
}

/** The "message" value of a body; none when it is not a JSON object or has no text message. */
export function bodyMessage(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const message = body.message;
  return typeof message === 'string' ? message : null;
}

/** The message of a reply body by back-end: joined items for astrology data, else "message". */
export function replyMessage(body: unknown, apiType: ApiType): string | null {
  return apiType === ApiType.ASTRO ? joinedItems(body) : bodyMessage(body);
}
