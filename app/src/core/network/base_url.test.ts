/*
 * Runs each back-end type through both flavours and no flavour, and compares the setting that was
 * chosen. Only `LARAVELSERVICEURL` varies: `servicesBaseUrl` with a flavour, `productsBaseUrl`
 * without one.
 */
import { BuildSettings } from '../constants/build_settings';
import { Flavor } from '@/flavors';
import { ApiType } from './api_type';
import { baseUrlFor } from './base_url';

beforeEach(() => {
  // Echoing the name shows which setting was read: `ASTRO` must give `setting astroBaseUrl`,
  // whatever a real build has configured there.
  jest.spyOn(BuildSettings, 'value').mockImplementation((name) => `setting ${name}`);
});

test.each`
  apiType                        | prod                 | dev                  | unset
  ${ApiType.ASTRO}               | ${'astroBaseUrl'}    | ${'astroBaseUrl'}    | ${'astroBaseUrl'}
  ${ApiType.LOCATION}            | ${'locationBaseUrl'} | ${'locationBaseUrl'} | ${'locationBaseUrl'}
  ${ApiType.LARAVELSERVICEURL}   | ${'servicesBaseUrl'} | ${'servicesBaseUrl'} | ${'productsBaseUrl'}
  ${ApiType.ORDERSERVICEURL}     | ${'productsBaseUrl'} | ${'productsBaseUrl'} | ${'productsBaseUrl'}
  ${ApiType.WORDPRESSSERVICEURL} | ${'productsBaseUrl'} | ${'productsBaseUrl'} | ${'productsBaseUrl'}
`('$apiType by flavour', ({ apiType, prod, dev, unset }) => {
  expect(baseUrlFor(apiType, Flavor.prod)).toBe(`setting ${prod}`);
  expect(baseUrlFor(apiType, Flavor.dev)).toBe(`setting ${dev}`);
  expect(baseUrlFor(apiType, undefined)).toBe(`setting ${unset}`);
});
