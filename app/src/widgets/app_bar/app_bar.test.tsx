/*
 * Renders the app bar pieces and checks their sizes, tap handling and the switch to the search
 * field. The size tests depend on one fixed screen, set before any test runs. The SearchAppBar
 * tests share `renderBar`, which hands back the flag, the controller and the mock callbacks, so
 * each test plays the owning screen and drives the bar from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { act } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { TextEditingController } from '../text_editing_controller';
import { appBarPreferredSize, CustomAppBar } from './custom_app_bar';
import { AppbarSubtitle } from './appbar_subtitle';
import { SearchAppBar } from './search_app_bar';

// The heights expected below rest on this screen: 1600 high makes `v` double its argument, so the
// default 56 becomes 112.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 1600 }, 'portrait'));

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('without a height the bar is 56 v high, and reports screen width by that height', async () => {
  await render(<CustomAppBar title={<Text>Title</Text>} />);
  expect(styleOf('app-bar').height).toBe(112);
  expect(appBarPreferredSize()).toEqual({ width: 360, height: 112 });
  // A given height is taken as it is, without `v`: 40 stays 40.
  expect(appBarPreferredSize(40)).toEqual({ width: 360, height: 40 });
});

test('a leading piece without a leading width gets no room', async () => {
  await render(<CustomAppBar leading={<Text>Back</Text>} />);
  // The slot also hides its overflow, so at width 0 the leading piece is clipped away and does not
  // spill over the title.
  expect(styleOf('app-bar-leading').width).toBe(0);
});

test('AppbarSubtitle reacts to taps only with an onTap', async () => {
  const onTap = jest.fn();
  await render(
    <>
      <AppbarSubtitle text="plain" />
      <AppbarSubtitle text="tappable" onTap={onTap} />
    </>,
  );
  await fireEvent.press(screen.getByText('plain'));
  expect(onTap).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('tappable'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

describe('SearchAppBar', () => {
  async function renderBar() {
    // The flag is a MobX box because the bar is an observer: setting it re-renders the bar without
    // new props. `act` around each change lets that render finish before the next expectation.
    const showSearch = observable.box(false);
    const controller = new TextEditingController();
    const calls = { onBack: jest.fn(), onClear: jest.fn(), onChanged: jest.fn() };
    await render(
      <SearchAppBar
        showSearch={showSearch}
        appBar={<CustomAppBar title={<Text>Normal bar</Text>} />}
        controller={controller}
        {...calls}
      />,
    );
    return { showSearch, controller, ...calls };
  }

  test('follows the flag between the normal bar and an autofocused search field', async () => {
    const { showSearch } = await renderBar();
    expect(screen.getByText('Normal bar')).toBeTruthy();
    await act(() => runInAction(() => showSearch.set(true)));
    expect(screen.queryByText('Normal bar')).toBeNull();
    expect(screen.getByTestId('search-field').props.autoFocus).toBe(true);
    expect(screen.getByTestId('search-field').props.placeholder).toBe('Search');
    await act(() => runInAction(() => showSearch.set(false)));
    expect(screen.getByText('Normal bar')).toBeTruthy();
  });

  test('the typed text sits level with the back and clear icons: as much room above as below', async () => {
    const { showSearch } = await renderBar();
    await act(() => runInAction(() => showSearch.set(true)));
    // The padding belongs to a wrapper around the input, so this climbs from the input to the
    // nearest ancestor whose flattened style sets `paddingBottom`, then compares both paddings
    // there.
    let box = screen.getByTestId('search-field').parent;
    while (box && StyleSheet.flatten(box.props.style)?.paddingBottom === undefined) {
      box = box.parent;
    }
    const { paddingTop, paddingBottom } = StyleSheet.flatten(box?.props.style);
    expect(paddingTop).toBe(paddingBottom);
  });

  test('typing reaches onChanged; the back arrow and the close icon empty the field without it', async () => {
    const { showSearch, controller, onBack, onClear, onChanged } = await renderBar();
    await act(() => runInAction(() => showSearch.set(true)));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'tarot');
    expect(onChanged).toHaveBeenCalledWith('tarot');
    const close = screen.getByRole('button', { name: 'Clear' });
    await fireEvent.press(close);
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The close icon has just emptied the field, so it is filled again; otherwise the back arrow
    // would have nothing to clear.
    await act(() => controller.setText('x'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(controller.text).toBe('');
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still the single call from typing "tarot": neither `setText` nor the two clearings went
    // through `onChanged`.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});
