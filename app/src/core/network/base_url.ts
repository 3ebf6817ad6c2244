import { BuildSettings, type SettingsFile } from '../constants/build_settings';
import type { Flavor } from '../../flavors';
import type { ApiType } from './api_type';

type BaseUrlSetting = 'servicesBaseUrl' | 'productsBaseUrl' | 'astroBaseUrl' | 'locationBaseUrl';

/** Production hosts are read from the prod settings, staging and non-production ones from dev. */
type BaseUrlSource = readonly [SettingsFile, BaseUrlSetting];

const PRODUCTION = 'prod';
const STAGING = 'dev';

/** Which host each back-end uses under `prod`, `dev` and an unset flavour. */
const BASE_URLS: Record<ApiType, Record<Flavor | 'unset', BaseUrlSource>> = {
  ASTRO: {
    prod: [PRODUCTION, 'astroBaseUrl'],
    dev: [STAGING, 'astroBaseUrl'],
    unset: [PRODUCTION, 'astroBaseUrl'],
  },
  LOCATION: {
    prod: [PRODUCTION, 'locationBaseUrl'],
    dev: [PRODUCTION, 'locationBaseUrl'],
    unset: [STAGING, 'locationBaseUrl'],
  },
  LARAVELSERVICEURL: {
    prod: [PRODUCTION, 'servicesBaseUrl'],
    dev: [STAGING, 'servicesBaseUrl'],
    unset: [STAGING, 'productsBaseUrl'],
  },
  ORDERSERVICEURL: {
    prod: [PRODUCTION, 'productsBaseUrl'],
    dev: [STAGING, 'productsBaseUrl'],
    unset: [STAGING, 'productsBaseUrl'],
  },
  WORDPRESSSERVICEURL: {
    prod: [PRODUCTION, 'productsBaseUrl'],
    dev: [STAGING, 'productsBaseUrl'],
    unset: [STAGING, 'productsBaseUrl'],
  },
};

/** The base URL of a back-end under a flavour (`undefined` when none is set). */
export function baseUrlFor(apiType: ApiType, flavor: Flavor | undefined): string {
  const [file, setting] = BASE_URLS[apiType][flavor ?? 'unset'];
  return BuildSettings.value(file, setting);
}
