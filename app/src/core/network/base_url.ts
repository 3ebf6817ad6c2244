import { BuildSettings } from '../constants/build_settings';
import type { Flavor } from '@/flavors';
import type { ApiType } from './api_type';

type BaseUrlSetting = 'servicesBaseUrl' | 'productsBaseUrl' | 'astroBaseUrl' | 'locationBaseUrl';

/**
 * The setting that holds each back-end's host under `prod`, `dev` and an unset flavour. Each
 * flavour's settings file holds the hosts that flavour uses: `dev` the production geolocation
 * host, a build without a flavour the production astrology-data host and the non-production
 * products host for the service's own back-end as well.
 */
const BASE_URLS: Record<ApiType, Record<Flavor | 'unset', BaseUrlSetting>> = {
  ASTRO: { prod: 'astroBaseUrl', dev: 'astroBaseUrl', unset: 'astroBaseUrl' },
  LOCATION: { prod: 'locationBaseUrl', dev: 'locationBaseUrl', unset: 'locationBaseUrl' },
  LARAVELSERVICEURL: { prod: 'servicesBaseUrl', dev: 'servicesBaseUrl', unset: 'productsBaseUrl' },
  ORDERSERVICEURL: { prod: 'productsBaseUrl', dev: 'productsBaseUrl', unset: 'productsBaseUrl' },
  WORDPRESSSERVICEURL: {
    prod: 'productsBaseUrl',
    dev: 'productsBaseUrl',
    unset: 'productsBaseUrl',
  },
};

/** The base URL of a back-end under a flavour (`undefined` when none is set). */
export function baseUrlFor(apiType: ApiType, flavor: Flavor | undefined): string {
  return BuildSettings.value(BASE_URLS[apiType][flavor ?? 'unset']);
}
