/*
 * Checks how much of the bar a tap redraws by counting calls of a mocked CustomImageView. A
 * destination draws one icon, so the count equals the destinations drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import { SizeUtils } from '@/core/utils/size_utils';
import { CustomImageView } from '@/widgets/custom_image_view';
import { RootBottomBar } from './root_bottom_bar';

jest.mock('@/widgets/custom_image_view', () => ({ CustomImageView: jest.fn(() => null) }));
const drawnIcons = jest.mocked(CustomImageView);

/** The bar as the root screen holds it: the selection in state, a handler that stays the same. */
function Bar() {
  const [selected, setSelected] = useState(0);
  // An inline handler would be a new prop at each render and redraw all four destinations.
  const select = useCallback((index: number) => setSelected(index), []);
  return <RootBottomBar selectedIndex={selected} onDestinationSelected={select} />;
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

test('a tap redraws the two destinations whose selection changed, not the whole bar', async () => {
  await render(<Bar />);
  expect(drawnIcons).toHaveBeenCalledTimes(4);
  // Drops the four calls of the first drawing; otherwise the last count would be 6, not 2.
  drawnIcons.mockClear();

  await fireEvent.press(screen.getByTestId('bottom-bar-2'));
  expect(screen.getByRole('tab', { name: 'Services' })).toBeSelected();
  expect(drawnIcons).toHaveBeenCalledTimes(2);
});
