import type { AxiosRequestConfig } from 'axios';

/**
 * In the browser the requests go through fetch with the "no-store" cache mode, so the browser's
 * own HTTP cache neither answers in the response cache's place nor turns its 304s into 200s. A
 * redirect fails the request: a page cannot see where an unfollowed redirect leads (it gets an
 * opaque reply of status 0), and the back-ends do not redirect.
 */
export const platformClientOptions: AxiosRequestConfig = {
  adapter: 'fetch',
  fetchOptions: { cache: 'no-store', redirect: 'error' },
};
