import { BuildSettings } from '../constants/build_settings';
import { Flavor } from '../../flavors';
import { ApiType } from './api_type';
import { baseUrlFor } from './base_url';

beforeEach(() => {
  jest.spyOn(BuildSettings, 'value').mockImplementation((file, name) => `${file}:${name}`);
});

test.each`
  apiType                        | prod                      | dev                       | unset
  ${ApiType.ASTRO}               | ${'prod:astroBaseUrl'}    | ${'dev:astroBaseUrl'}     | ${'prod:astroBaseUrl'}
  ${ApiType.LOCATION}            | ${'prod:locationBaseUrl'} | ${'prod:locationBaseUrl'} | ${'dev:locationBaseUrl'}
  ${ApiType.LARAVELSERVICEURL}   | ${'prod:servicesBaseUrl'} | ${'dev:servicesBaseUrl'}  | ${'dev:productsBaseUrl'}
  ${ApiType.ORDERSERVICEURL}     | ${'prod:productsBaseUrl'} | ${'dev:productsBaseUrl'}  | ${'dev:productsBaseUrl'}
  ${ApiType.WORDPRESSSERVICEURL} | ${'prod:productsBaseUrl'} | ${'dev:productsBaseUrl'}  | ${'dev:productsBaseUrl'}
`('$apiType by flavour', ({ apiType, prod, dev, unset }) => {
  expect(baseUrlFor(apiType, Flavor.prod)).toBe(prod);
  expect(baseUrlFor(apiType, Flavor.dev)).toBe(dev);
  expect(baseUrlFor(apiType, undefined)).toBe(unset);
});
