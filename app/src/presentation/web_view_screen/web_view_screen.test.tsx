/*
 * Mounts the web view screen in a small app of two routes and checks what it loads, shows and does
 * on leaving. Each test goes through open(), which starts at "/start" and then pushes the screen,
 * so that leaving it has a route to land on. The controller is the real one, with its events, page
 * address and log replaced. The page itself is read as an iframe node, whose props show what the
 * screen asked to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { UIUtils } from '@/widgets/ui_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { WebviewScreenController } from './controller/webview_screen_controller';
import { WebViewScreen } from './web_view_screen';

const ROUTE = '/webView_screen';
const submitScreenEvent = jest.fn();

const pages: AppPage[] = [
  { name: '/start', page: () => <Text>start</Text> },
  {
    name: ROUTE,
    page: WebViewScreen,
    bindings: [
      {
        // router.arguments is read inside the factory, not while this table is built, since no
        // navigation has happened at that point.
        dependencies: () =>
          registry.lazyPut(
            WebviewScreenController,
            () =>
              new WebviewScreenController(router.arguments, {
                events: { submitScreenEvent },
                pageAddress: () => 'http://127.0.0.1:8080/root_screen',
                log: () => undefined,
              }),
          ),
      },
    ],
  },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
// The first test compares the complete list of calls, so events from other tests must not pile up.
beforeEach(() => submitScreenEvent.mockClear());

async function open(routeArguments: unknown) {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/start" />);
  // `void` drops the promise of toNamed, so act does not wait for it to settle.
  await act(() => void router.toNamed(ROUTE, routeArguments));
}

const frames = () => screen.container.queryAll((node) => node.type === 'iframe');
function frame() {
  const [only] = frames();
  if (only === undefined) throw new Error('no frame');
  return only;
}

test('the page loads under its title with the app user agent; at 100 per cent the bar goes', async () => {
  await open({ webLink: '/site/terms-of-service/?vlwebview=1&dvc=android', appBarName: 'Terms' });
  expect(screen.getByRole('heading', { name: 'Terms' })).toBeOnTheScreen();
  expect(frame().props).toMatchObject({
    src: 'http://127.0.0.1:8080/site/terms-of-service/?vlwebview=1&dvc=android',
    title: 'Terms',
    'data-user-agent': '[ANDROID-WV]',
  });
  expect(screen.getByTestId('linear-progress')).toHaveProp('aria-valuenow', 0);
  // The load is reported by calling the handler directly. The screen draws the bar only while
  // progress is below 1, so a finished load removes it.
  await act(() => (frame().props as { onLoad: () => void }).onLoad());
  expect(screen.queryByTestId('linear-progress')).toBeNull();
  expect(submitScreenEvent.mock.calls).toEqual([['Webview']]);
});

test('without an argument nothing loads under an empty title', async () => {
  await open(undefined);
  expect(frames()).toHaveLength(0);
  expect(screen.getByRole('heading')).toHaveTextContent('');
});

test.each([
  ['the arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', () => act(() => void router.systemBack())],
])('%s leaves the screen in one step', async (_, back) => {
  await open({ webLink: 'https://example.com/', appBarName: 'Page' });
  await back();
  expect(router.currentRoute).toBe('/start');
  expect(screen.getByText('start')).toBeOnTheScreen();
});

// Two schemes that are not web addresses, and one address that cannot be parsed because its
// bracket is never closed.
test.each(['javascript:alert(1)', 'data:text/html,<p>hi</p>', 'http://[bad'])(
  'a refused link (%p) says so and leaves the screen, never waiting for a page',
  async (webLink) => {
    const shown = jest.spyOn(UIUtils, 'showSnackBar').mockResolvedValue(undefined);
    await open({ webLink, appBarName: 'Page' });
    expect(shown).toHaveBeenCalledWith('This link cannot be opened in the app.', {
      headerText: 'Message',
    });
    expect(router.currentRoute).toBe('/start');
    expect(frames()).toHaveLength(0);
    shown.mockRestore();
  },
);

test('without an argument no "Please wait" bar waits for a page that never comes', async () => {
  await open(undefined);
  // The screen needs an address before it draws the bar, so progress alone cannot bring it up
  // here.
  expect(screen.queryByTestId('linear-progress')).toBeNull();
});
