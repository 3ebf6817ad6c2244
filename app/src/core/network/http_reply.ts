import type { AxiosResponse } from 'axios';

/** A reply as the request layer sees it, from the network or from the response store. */
export interface HttpReply {
  /** The request method, upper case. */
  method: string;
  status: number;
  statusText: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  headers: Record<string, string>;
  data: unknown;
}

export function headerRecord(headers: AxiosResponse['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined || value === null) continue;
    record[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return record;
}

export function replyOf(response: AxiosResponse): HttpReply {
  return {
    method: (response.config.method ?? 'get').toUpperCase(),
    status: response.status,
    statusText: response.statusText,
    headers: headerRecord(response.headers),
    data: response.data,
  };
}
