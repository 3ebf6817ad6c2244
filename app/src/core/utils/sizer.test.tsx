/*
 * Checks that `Sizer` stores the window size before it calls its builder, and picks the
 * orientation from width against height. The window hook is mocked, so each test chooses its own
 * dimensions before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { h, SizeUtils } from './size_utils';
import { Sizer } from './sizer';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowSize = jest.mocked(useWindowDimensions);
const dimensions = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

test('sets the screen size before building what is below it', async () => {
  windowSize.mockReturnValue(dimensions(720, 1600));
  // `h` is called inside the builder and would throw if no size were set yet; 10 * 720 / 360 gives
  // 20.
  await render(<Sizer builder={(orientation) => <Text>{`${orientation} ${h(10)}`}</Text>} />);
  expect(screen.getByText('portrait 20')).toBeOnTheScreen();
});

test('a window wider than high is laid out as landscape with swapped axes', async () => {
  windowSize.mockReturnValue(dimensions(800, 360));
  await render(<Sizer builder={(orientation) => <Text>{orientation}</Text>} />);
  expect(screen.getByText('landscape')).toBeOnTheScreen();
  expect([SizeUtils.width, SizeUtils.height]).toEqual([360, 800]);
});
