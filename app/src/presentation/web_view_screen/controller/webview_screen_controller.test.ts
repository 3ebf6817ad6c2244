/*
 * Checks the web view controller without rendering a screen: how it reads the route arguments,
 * which links it lets through, and its progress and screen event. The link cases call
 * loadableAddress directly, with a collecting log in place of the real one.
 */
import { loadableAddress } from './loadable_address';
import { WebviewScreenController } from './webview_screen_controller';

/**
 * The base for relative links. A link that starts with a slash keeps only its scheme, host and
 * port; the path is replaced.
 */
const PAGE = 'http://127.0.0.1:8080/webView_screen';

function controllerWith(routeArguments: unknown) {
  const lines: string[] = [];
  const controller = new WebviewScreenController(routeArguments, {
    events: { submitScreenEvent: jest.fn() },
    pageAddress: () => PAGE,
    log: (line) => lines.push(line),
  });
  // Called by hand, since no framework runs here. Before it, the title, link and user agent still
  // have their initial values.
  controller.onInit();
  return { controller, lines };
}

// Unusable arguments must end in empty texts, not in an exception. A bare text is no object, so
// getArguments returns early; in a map, each value that is not a string is replaced on its own.
test.each([
  [
    'both keys',
    { webLink: 'https://example.com/a', appBarName: 'About us' },
    'About us',
    'https://example.com/a',
  ],
  [
    'an extra flag',
    { webLink: 'https://example.com/a', appBarName: 'T', callchatbtn: true },
    'T',
    'https://example.com/a',
  ],
  ['no argument', undefined, '', ''],
  ['a text, not a map', 'https://example.com/a', '', ''],
  ['values that are not texts', { webLink: 7, appBarName: null }, '', ''],
])('the argument with %s gives the title %p and the link %p', (_, routeArguments, title, link) => {
  const { controller } = controllerWith(routeArguments);
  expect([controller.title, controller.link, controller.userAgent]).toEqual([
    title,
    link,
    '[ANDROID-WV]',
  ]);
});

test.each([
  [
    'https://example.com/terms/?vlwebview=1&dvc=android',
    'https://example.com/terms/?vlwebview=1&dvc=android',
  ],
  ['http://example.com/a', 'http://example.com/a'],
  [
    '/site/terms-of-service/?vlwebview=1&dvc=android',
    'http://127.0.0.1:8080/site/terms-of-service/?vlwebview=1&dvc=android',
  ],
  ['javascript:alert(document.cookie)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['whatsapp://send?phone=1', null],
  ['', null],
])('the link %p loads %p', (link, address) => {
  const lines: string[] = [];
  expect(loadableAddress(link, PAGE, (line) => lines.push(line))).toBe(address);
  // A refused link logs one line, while a loaded or an empty one logs none: "whatsapp:" gives null
  // and one line, the empty link null and no line.
  expect(lines).toHaveLength(address === null && link !== '' ? 1 : 0);
});

test('without a page address a relative link loads nothing', () => {
  // Without a base the URL constructor throws on a relative link; the function catches that and
  // returns null.
  expect(loadableAddress('/site/a', undefined, () => undefined)).toBeNull();
});

test('the progress is the per cent over 100; the screen event goes once per opening', () => {
  const submitScreenEvent = jest.fn();
  // onInit is not called, so the link stays empty and onReady stops after the event, before any
  // message or step back.
  const controller = new WebviewScreenController(undefined, { events: { submitScreenEvent } });
  controller.onProgress(40);
  expect(controller.progress).toBe(0.4);
  controller.onReady();
  // The second call must add nothing; the expectation below allows a single event.
  controller.onReady();
  expect(submitScreenEvent.mock.calls).toEqual([['Webview']]);
});
