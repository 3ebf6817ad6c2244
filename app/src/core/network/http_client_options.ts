import type { AxiosRequestConfig } from 'axios';

/**
 * The back-ends do not redirect, so the client follows no redirect: a 3xx is an error reply, and
 * no credential header ever reaches another host. (React Native's own client keeps no HTTP cache.)
 */
export const platformClientOptions: AxiosRequestConfig = { maxRedirects: 0 };
