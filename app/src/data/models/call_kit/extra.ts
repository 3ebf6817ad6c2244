import { JsonReader } from '@/core/network/json_reader';
import { assignDefined } from '@/core/utils/assign_defined';

/** The keys of an offer's session fields, in the order they are written. */
const EXTRA_KEYS = [
  'customerId',
  'customerName',
  'customerMins',
  'vendorId',
  'vendorName',
  'customerAuthToken',
  'customerOptedRemedy',
  'serviceType',
  'sessionId',
  'customerJoinedAt',
  'lastCallSessionID',
] as const;

type ExtraKey = (typeof EXTRA_KEYS)[number];
export type ExtraFields = Partial<Record<ExtraKey, string | null>>;

/**
 * The session fields an offer carries through the call UI. `customerAuthToken` is the customer's
 * session credential: never log a record or its JSON.
 */
export class Extra {
  customerId: string | null = null;
  customerName: string | null = null;
  /** The session's length in whole minutes. */
  customerMins: string | null = null;
  vendorId: string | null = null;
  vendorName: string | null = null;
  customerAuthToken: string | null = null;
  customerOptedRemedy: string | null = null;
  /** "call" or "chat". */
  serviceType: string | null = null;
  /** The session's id; for a chat the chat channel's URL. */
  sessionId: string | null = null;
  customerJoinedAt: string | null = null;
  /** The live session to end when the offer is declined or rings out. */
  lastCallSessionID: string | null = null;

  constructor(fields: ExtraFields = {}) {
    assignDefined<ExtraFields>(this, fields);
  }

  /** Fails when the value is not a map or a field is not text. */
  static fromJson(json: unknown): Extra {
    const reader = new JsonReader(json, 'Extra');
    const extra = new Extra();
    for (const key of EXTRA_KEYS) extra[key] = reader.text(key);
    return extra;
  }

  /** All eleven keys, empty ones as null. */
  toJson(): Record<string, string | null> {
    return Object.fromEntries(EXTRA_KEYS.map((key) => [key, this[key]]));
  }
}
