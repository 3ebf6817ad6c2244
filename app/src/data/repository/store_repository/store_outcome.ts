/** What a store read gave: its value, or the message of the failure that kept it away. */
export type StoreOutcome<T> =
  { value: T; failure?: undefined } | { failure: string; value?: undefined };
