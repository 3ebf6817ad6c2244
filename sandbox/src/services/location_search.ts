import type { FastifyInstance } from 'fastify';

import { PLACE_ROWS, type PlaceRow } from '../seed_places.ts';
import { hasSandboxApiKey } from './api_keys.ts';
import type { ServiceContext } from './index.ts';

export const LOCATION_SEARCH_PATH = '/api/location/v1/searchlocation';
const BEST = 20;

const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  IN: 'India',
  US: 'United States',
  GB: 'United Kingdom',
  NP: 'Nepal',
  AE: 'United Arab Emirates',
};

/** A place as the back-end answers it: ten keys, text or null; none lacks a key but "timezone". */
function placeOf([
  asciiname,
  alternatenames,
  states,
  latitude,
  longitude,
  code,
  timezone,
]: PlaceRow) {
  return {
    name: asciiname,
    asciiname,
    alternatenames,
    latitude,
    longitude,
    districts: null,
    states,
    country_code: code,
    country_name: COUNTRY_NAMES[code] ?? null,
    ...(timezone === null ? {} : { timezone }),
  };
}

/**
 * The geolocation back-end's place search ("v1/searchlocation?countrycode&searchtext", "x-api-key"
 * checked): the places of the country whose name or alternate name starts with the text, in any
 * case, the most populous 20; an empty text finds nothing. `location.delay` holds the replies.
 */
export function registerLocationSearch(app: FastifyInstance, { control }: ServiceContext): void {
  let delayMs = 0;
  control.onReset(() => {
    delayMs = 0;
  });
  control.onEvent('location.delay', {
    about: 'Holds every place-search reply for ms milliseconds (0 answers at once) until a reset.',
    body: { ms: 'number' },
    check: ({ ms }) => (ms >= 0 ? undefined : '"ms" must not be negative'),
    run: ({ ms }) => {
      delayMs = ms;
      return { ms };
    },
  });

  app.get(LOCATION_SEARCH_PATH, async (request, reply) => {
    if (!hasSandboxApiKey(request.headers['x-api-key'])) {
      return reply.code(403).send({ message: 'Invalid API key.' });
    }
    const { countrycode = '', searchtext = '' } = request.query as Record<string, string>;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const text = searchtext.toLowerCase();
    if (text === '') return [];
    const starts = (name: string) => name.toLowerCase().startsWith(text);
    return PLACE_ROWS.filter(
      (row) =>
        row[5] === countrycode.toUpperCase() &&
        (starts(row[0]) || row[1].split(',').some((name) => name !== '' && starts(name))),
    )
      .toSorted((a, b) => b[7] - a[7])
      .slice(0, BEST)
      .map(placeOf);
  });
}
