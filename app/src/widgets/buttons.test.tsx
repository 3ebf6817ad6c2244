/*
 * Pins down how the elevated, outlined and icon buttons look and when they act. The two text
 * buttons run through one shared set of cases, since they take the same props, and then each has a
 * case for its own look. Sizes are checked on screens larger than 360 by 800, so that a scaled
 * length differs from the plain number in the code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { argbColor } from '@/theme/argb_color';
import { ImageConstant } from '@/core/constants/image_constant';
import { CustomElevatedButton } from './custom_elevated_button';
import { CustomIconButton } from './custom_icon_button';
import { CustomImageView } from './custom_image_view';
import { CustomOutlinedButton } from './custom_outlined_button';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Image: (props: Record<string, unknown>) => <View testID="picture" {...props} />,
  };
});

const BUTTONS = [
  ['CustomElevatedButton', CustomElevatedButton],
  ['CustomOutlinedButton', CustomOutlinedButton],
] as const;

/**
 * Merges nested style arrays into one object, with later entries winning, so the tests can compare
 * final values.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Several tests change the screen size, which is global, so it is set back before each one.
beforeEach(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

describe.each(BUTTONS)('%s', (_name, Button) => {
  // Just `true` turns the action off: `buttonAction` compares with `=== true`, so null and
  // undefined count as enabled.
  test.each([
    [true, false],
    [false, true],
    [null, true],
    [undefined, true],
  ])('isDisabled %p runs the action: %p', async (isDisabled, runs) => {
    const onPressed = jest.fn();
    await render(<Button text="Go" onPressed={onPressed} isDisabled={isDisabled} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(runs ? 1 : 0);
    // The state told to assistive technology has to agree with whether the press ran.
    if (runs) expect(screen.getByRole('button')).toBeEnabled();
    else expect(screen.getByRole('button')).toBeDisabled();
  });

  test('without onPressed it is disabled whatever isDisabled says', async () => {
    await render(<Button text="Go" isDisabled={false} />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('without a height it is 40 v high and takes the full width', async () => {
    // Twice the 800 height, so 40 `v` becomes 80.
    SizeUtils.setScreenSize({ maxWidth: 720, maxHeight: 1600 }, 'portrait');
    await render(<Button text="Go" onPressed={() => undefined} />);
    // Height and stretch belong to the box around the button; the element with the button role is
    // the face inside it.
    const box = screen.getByRole('button').parent;
    expect(flat(box!)).toMatchObject({ height: 80, alignSelf: 'stretch' });
  });
});

test('the elevated button shows the disabled look of its style', async () => {
  await render(<CustomElevatedButton text="Go" onPressed={() => undefined} isDisabled />);
  expect(flat(screen.getByRole('button'))).toMatchObject({
    backgroundColor: argbColor(0x1f000000),
  });
});

test('the outlined button draws a 1 v grey outline unless a style is given', async () => {
  // Doubling the height alone shows that the outline follows `v`: 1 becomes 2, while the radius of
  // 20 is unaffected by the height.
  SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 1600 }, 'portrait');
  await render(<CustomOutlinedButton text="Go" onPressed={() => undefined} />);
  expect(flat(screen.getByRole('button'))).toMatchObject({
    borderWidth: 2,
    borderColor: argbColor(0xff79747e),
    borderRadius: 20,
  });
});

test('the icon button has an accent outline by default and no action without onTap', async () => {
  SizeUtils.setScreenSize({ maxWidth: 720, maxHeight: 1600 }, 'portrait');
  await render(<CustomIconButton height={48} width={48} accessibilityLabel="Call" />);
  const button = screen.getByRole('button');
  expect(flat(button)).toMatchObject({
    borderWidth: 2,
    borderColor: argbColor(0xffe75327),
    borderRadius: 70,
  });
  expect(button).toBeDisabled();
});

test('the icon button is named by its label; the image on its face is hidden', async () => {
  const onTap = jest.fn();
  await render(
    <CustomIconButton
      height={48}
      width={48}
      accessibilityLabel="Call"
      onTap={onTap}
      child={<CustomImageView imagePath={ImageConstant.imgCall} height={24} width={24} />}
    />,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Queries skip elements hidden from assistive technology by default. The second query includes
  // them and proves that the image is drawn, just not announced beside the label.
  expect(screen.queryByTestId('picture')).toBeNull();
  expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeTruthy();
});
