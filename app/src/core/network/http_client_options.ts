import type { AxiosRequestConfig } from 'axios';

/** Nothing extra on the phone: React Native's client keeps no HTTP cache of its own. */
export const platformClientOptions: AxiosRequestConfig = {};
