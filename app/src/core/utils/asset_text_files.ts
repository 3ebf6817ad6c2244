/* eslint-disable @typescript-eslint/no-require-imports */

/** The bundled JSON assets by their path; the bundler needs each as a static require. */
export const assetTextFiles: Readonly<Record<string, () => unknown>> = {
  'assets/json/country.json': () => require('../../../assets/json/country.json'),
  'assets/json/country_list.json': () => require('../../../assets/json/country_list.json'),
  'assets/json/india_state.json': () => require('../../../assets/json/india_state.json'),
};
