/*
 * Drives BrowserAttribution with two fake fetchers, one where only the second domain answers and
 * one that is offline. Together they cover holding events until the start, falling back between
 * domains, refusing malformed tokens and dropping undeliverable reports.
 */
import { AttributionEvent } from './attribution_event';
import { BrowserAttribution } from './browser_attribution';

/**
 * The app token has the twelve lower-case letters and digits the start demands. One domain ends in
 * a slash and the other doesn't, yet both must give the same form of address.
 */
const CONFIG = {
  appToken: 'sandbox0app1',
  environment: 'sandbox' as const,
  urlStrategy: ['http://in.test/', 'http://global.test'],
  logLevel: 'verbose' as const,
  defaultTracker: 'sandbox0app1',
};

test('an event tracked before the start is sent after it, to the first domain that answers', async () => {
  const posted: string[] = [];
  const fetcher = jest.fn((address: string | URL | Request) => {
    posted.push(String(address));
    const ok = String(address).startsWith('http://global.test/');
    return Promise.resolve(new Response(null, { status: ok ? 204 : 503 }));
  });
  const attribution = new BrowserAttribution(fetcher as typeof fetch);
  await attribution.trackEvent(new AttributionEvent('abc123'));
  expect(posted).toEqual([]);
  await attribution.start(CONFIG);
  // The session comes first because the start awaits it before sending held events. The event
  // tries the first domain again, as the one that answered isn't remembered.
  expect(posted).toEqual([
    'http://in.test/session',
    'http://global.test/session',
    'http://in.test/event',
    'http://global.test/event',
  ]);
});

test('malformed tokens fail; a report no domain takes is dropped', async () => {
  const attribution = new BrowserAttribution(() => Promise.reject(new TypeError('offline')));
  await expect(attribution.start({ ...CONFIG, appToken: 'short' })).rejects.toThrow('app token');
  await attribution.start(CONFIG);
  await expect(attribution.trackEvent(new AttributionEvent('ABC-12'))).rejects.toThrow(
    'event token',
  );
  await expect(attribution.trackEvent(new AttributionEvent('abc123'))).resolves.toBeUndefined();
});
