/*
 * Runs the strip and the sheet inside a real FrameworkApp with three routes, so that registration,
 * navigation and the modal sheet all take part. Both widgets work on the one SunSignController in
 * the registry, and the tests follow its selection through the checked tiles, the shown-sign text
 * and the callbacks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { bottomSheets, FrameworkApp, registry, router, type AppPage } from '@/framework';
import { SunSignController } from '../controller/sun_sign_controller';
import { SunsignBottomSheet } from './sunsign_bottom_sheet';
import { SunsignWidget } from './sunsign_widget';

/**
 * Shows the selected sign as text beside the strip, which makes the shared selection visible even
 * when no tile is highlighted.
 */
const SignScreen = observer(function SignScreen() {
  const controller = registry.find(SunSignController);
  return (
    <>
      <Text testID="shown-sign">{controller.selectedSign?.signName}</Text>
      <SunsignWidget sunSignController={controller} onSignTap={onSignTap} />
    </>
  );
});
const onSignTap = jest.fn();
/**
 * Each page uses the same binding, /root included, yet /root never looks the picker up; the first
 * sign screen opened is the one that builds it.
 */
const signBinding = { dependencies: () => SunSignController.putLazily() };
const pages: AppPage[] = [
  { name: '/root', page: () => null, bindings: [signBinding] },
  { name: '/sign_a', page: SignScreen, bindings: [signBinding] },
  { name: '/sign_b', page: SignScreen, bindings: [signBinding] },
];

/**
 * Role queries skip hidden elements, so while the sheet is open this lists the sheet's tiles and
 * not the strip's.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((tile) => tile.props.testID as string);

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(async () => {
  onSignTap.mockClear();
  // Dropped before the render, so that a selection made in one test does not reach the next.
  registry.delete(SunSignController);
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root" />);
});
// Some tests end with the sheet still open; it is closed here so that it cannot cover the next
// test's screen.
afterEach(() => bottomSheets.closeAll());

test('a strip tap selects the sign and reports it, again on a repeated tap', async () => {
  await act(() => void router.toNamed('/sign_a'));
  await fireEvent.press(screen.getByTestId('sunsign-Leo'));
  await fireEvent.press(screen.getByTestId('sunsign-Leo'));
  // The strip reports index first and sign second, the reverse of the sheet's callback. Leo is 4
  // because Aries counts as 0.
  expect(onSignTap.mock.calls.map(([index, sign]) => [index, sign.signName])).toEqual([
    [4, 'Leo'],
    [4, 'Leo'],
  ]);
  expect(checked()).toEqual(['sunsign-Leo']);
});

test('the sheet opened with -1 highlights nothing; the kept sign is still chosen and the sheet closes', async () => {
  await act(() => void router.toNamed('/sign_a'));
  await fireEvent.press(screen.getByTestId('sunsign-Leo'));
  const onSelected = jest.fn();
  let closed = false;
  await act(() => void SunsignBottomSheet.show(onSelected, -1).then(() => (closed = true)));
  expect(checked()).toEqual([]);
  // The strip and the sheet both hold a tile with the testID sunsign-Leo, so the press is limited
  // to the sheet.
  const inSheet = screen.getByTestId('draggable-sheet');

  await fireEvent.press(within(inSheet).getByTestId('sunsign-Leo'));
  expect(onSelected.mock.calls.map(([sign, index]) => [sign.signName, index])).toEqual([
    ['Leo', 4],
  ]);
  expect(closed).toBe(true);
  // Leo was already the kept selection, so choosing it again brings no highlight back, although
  // selectedIndex is 4.
  expect(checked()).toEqual([]);
  expect(registry.find(SunSignController).selectedIndex).toBe(4);
});

test('the sheet opened with 5 makes Virgo the shared selection before any tap', async () => {
  await act(() => void router.toNamed('/sign_a'));
  await act(() => void SunsignBottomSheet.show(jest.fn(), 5));
  // The sheet is modal: the strip below it is hidden from assistive technology.
  expect(screen.getByTestId('shown-sign', { includeHiddenElements: true })).toHaveTextContent(
    'Virgo',
  );
  expect(checked()).toEqual(['sunsign-Virgo']);
});

test('the picker is shared by the sign screens above the one that built it, and leaves with it', async () => {
  await act(() => void router.toNamed('/sign_a'));
  await fireEvent.press(screen.getByTestId('sunsign-Cancer'));
  await act(() => void router.toNamed('/sign_b'));
  expect(screen.getByTestId('shown-sign')).toHaveTextContent('Cancer');

  // The first back leaves /sign_b, which merely used the picker; the second leaves /sign_a, which
  // built it, and the picker goes with it.
  await act(() => router.back());
  await act(() => router.back());
  expect(router.currentRoute).toBe('/root');
  expect(registry.isRegistered(SunSignController)).toBe(false);
  await act(() => void router.toNamed('/sign_b'));
  // A newly built picker starts on Aries, which shows that Cancer was not carried over.
  expect(screen.getByTestId('shown-sign')).toHaveTextContent('Aries');
});
