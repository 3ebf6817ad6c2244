/**
 * The bundled JSON assets by their path; the bundler needs each as a static `import()`, and loads
 * each in a chunk of its own when it is first read.
 */
export const assetTextFiles: Readonly<Record<string, () => Promise<unknown>>> = {
  'assets/json/country.json': () =>
    import('../../../assets/json/country.json').then((module) => module.default),
  'assets/json/country_list.json': () =>
    import('../../../assets/json/country_list.json').then((module) => module.default),
  'assets/json/india_state.json': () =>
    import('../../../assets/json/india_state.json').then((module) => module.default),
  'assets/json/zodiac_details.json': () =>
    import('../../../assets/json/zodiac_details.json').then((module) => module.default),
};
