/*
 * Checks the browser launcher against a fake window and a fake link service. Each test picks the
 * service's answer, launches an address, then looks at three things: what the launch returned,
 * what the service was asked, and what became of the tabs that were opened.
 */
import { BrowserLinkLauncher, type LauncherTab } from './browser_link_launcher';

const SERVICE = 'http://127.0.0.1:8080/hosted/links/launch';

/**
 * Null makes the service answer HTTP 500; another value is sent as the outcome in a 200 reply.
 */
function launcherAnswering(outcome: string | null) {
  const asked: unknown[] = [];
  const tabs: (LauncherTab & { closed: boolean })[] = [];
  const window = {
    location: { href: 'http://127.0.0.1:8080/root_screen' },
    // The new tab starts with its opener set to this window and a blank address, so a test can
    // tell whether the launcher cleared the one and filled in the other.
    open: () => {
      const tab = { opener: window, location: { href: 'about:blank' }, closed: false, close() {} };
      tab.close = () => {
        tab.closed = true;
      };
      tabs.push(tab);
      return tab;
    },
  };
  // Keeps the parsed body, so the tests compare the url and mode as the service would read them.
  const fetcher = (_input: unknown, init?: RequestInit) => {
    asked.push(JSON.parse(String(init?.body)));
    return Promise.resolve(
      outcome === null
        ? new Response('', { status: 500 })
        : new Response(JSON.stringify({ outcome }), { status: 200 }),
    );
  };
  return {
    launcher: new BrowserLinkLauncher(SERVICE, window, fetcher as typeof fetch),
    asked,
    tabs,
  };
}

test('a web address, relative to the page, opens in a tab of its own once the service says so', async () => {
  const { launcher, asked, tabs } = launcherAnswering('opened');
  await expect(launcher.launch('/hosted/social/facebook', 'externalApplication')).resolves.toBe(
    true,
  );
  // The path is resolved against the page's href: its "/root_screen" gives way to
  // "/hosted/social/facebook" on the same host and port.
  const url = 'http://127.0.0.1:8080/hosted/social/facebook';
  expect(asked).toEqual([{ url, mode: 'externalApplication' }]);
  expect(tabs).toHaveLength(1);
  expect(tabs[0]).toMatchObject({ location: { href: url }, opener: null, closed: false });
});

test("an app's own link opens no tab and is only reported", async () => {
  const { launcher, asked, tabs } = launcherAnswering('opened');
  await expect(launcher.launch('whatsapp://send?phone=+910000000000&text=Hi')).resolves.toBe(true);
  expect(asked).toEqual([
    { url: 'whatsapp://send?phone=+910000000000&text=Hi', mode: 'platformDefault' },
  ]);
  expect(tabs).toHaveLength(0);
});

test.each([
  ['nothing', false],
  ['error', 'fails'],
  [null, 'fails'],
] as const)('the outcome %p closes the tab and gives %p', async (outcome, result) => {
  const { launcher, tabs } = launcherAnswering(outcome);
  const launch = launcher.launch('https://example.com/page');
  // 'nothing' is an ordinary false, while 'error' and the HTTP 500 both reject.
  if (result === 'fails') await expect(launch).rejects.toThrow();
  else await expect(launch).resolves.toBe(result);
  // The tab was opened before the answer came, so it must be closed again, still blank.
  expect(tabs.map((tab) => [tab.closed, tab.location.href])).toEqual([[true, 'about:blank']]);
});
