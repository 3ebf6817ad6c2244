/*
 * Drives BrowserAnalytics through a fake fetch that records each posted body, or rejects while
 * `online` is false.
 */
import { BrowserAnalytics } from './browser_analytics';

test('posts the event; a refused name fails; an undeliverable event is dropped', async () => {
  const bodies: unknown[] = [];
  let online = true;
  const analytics = new BrowserAnalytics(
    'http://sandbox.test/hosted/analytics/events',
    (_, init) => {
      if (!online) return Promise.reject(new TypeError('offline'));
      bodies.push(JSON.parse(String(init?.body)));
      return Promise.resolve(new Response(null, { status: 204 }));
    },
  );
  await analytics.logScreenView('WalletScrn', 'WalletScrn');
  expect(bodies).toEqual([
    { name: 'screen_view', parameters: { screen_name: 'WalletScrn', screen_class: 'WalletScrn' } },
  ]);
  // The leading digit breaks the name rule, so this fails before any request; "purchase" below is
  // valid and resolves although its post is rejected.
  await expect(analytics.logEvent('1st-event', {})).rejects.toThrow('refused');
  online = false;
  await expect(analytics.logEvent('purchase', { value: 499 })).resolves.toBeUndefined();
});
