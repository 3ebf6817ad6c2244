/*
 * Opens the support screen from a start page with an in-memory link launcher and a mocked event
 * sender, then checks the launches, the failure message and both ways back. The page's binding
 * builds the controller from these doubles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonUtils } from '@/core/utils/common_utils';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, snackbar, type AppPage } from '@/framework';
import { MemoryLinkLauncher } from '@/platform/link_launcher';
import { SupportScreenController } from './controller/support_screen_controller';
import { SupportScreen } from './support_screen';

const submitScreenEvent = jest.fn();
/**
 * Read inside the lazy factory, so a test can replace it as long as it does so before open().
 */
let launcher = new MemoryLinkLauncher();

const pages: AppPage[] = [
  { name: '/start', page: () => <Text>start</Text> },
  {
    name: '/support_screen',
    page: SupportScreen,
    bindings: [
      {
        dependencies: () =>
          registry.lazyPut(
            SupportScreenController,
            () =>
              new SupportScreenController({
                links: new CommonUtils({ links: launcher }),
                events: { submitScreenEvent },
              }),
          ),
      },
    ],
  },
];

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => submitScreenEvent.mockClear());
afterEach(() => snackbar.closeAll());

/**
 * Starts on /start so that closing the support screen has a page to return to.
 */
async function open() {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/start" />);
  await act(() => void router.toNamed('/support_screen'));
}

test('each row launches its channel; a failed WhatsApp launch shows its snack bar and the screen stays', async () => {
  // The outcomes are used in launch order: the error meets WhatsApp, the two true values meet
  // Facebook and Instagram.
  launcher = new MemoryLinkLauncher(new Error('no app'), true, true);
  await open();
  // Checked before any press, so the single event belongs to the opening itself.
  expect(submitScreenEvent.mock.calls).toEqual([['CS']]);
  for (const name of ['WhatsApp', 'Facebook', 'Instagram']) {
    await fireEvent.press(screen.getByRole('button', { name }));
  }
  // Three modes are expected although the first launch fails, since the failed attempt is recorded
  // too.
  expect(launcher.launches.map(({ mode }) => mode)).toEqual([
    'platformDefault',
    'externalApplication',
    'externalApplication',
  ]);
  expect(snackbar.current?.message).toBe('WhatsApp is not installed.');
  expect(router.currentRoute).toBe('/support_screen');
});

// Both ways back share one test body and must end on the same route.
test.each([
  ['the arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ['the system back', () => act(() => void router.systemBack())],
])('%s closes the screen', async (_, back) => {
  await open();
  await back();
  expect(router.currentRoute).toBe('/start');
});
