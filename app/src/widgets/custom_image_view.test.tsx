/*
 * Renders CustomImageView with expo-image's Image replaced by a View that passes its props
 * through, so a test can read what the picture was given and fire load and error events on it. The
 * cases follow a path from its kind to its source, fit and tint, then the network loader and
 * placeholder, re-rendering, clipping, accessibility and fetch priority. Many queries pass
 * includeHiddenElements, because an unlabelled picture sits inside an aria-hidden wrapper that
 * default queries skip. The build counter is shared by the whole module and starts from zero in
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { imageAssetModules } from '@/core/constants/image_asset_modules';
import { ImageConstant } from '@/core/constants/image_constant';
import { CustomImageView, imageType } from './custom_image_view';

/** How often the library's picture was built. */
const mockPictureBuilds = { count: 0 };

// Jest hoists this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it has to load react-native itself.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Image: (props: Record<string, unknown>) => {
      // Counts renders, not mounts: a re-render of the same picture adds one too.
      mockPictureBuilds.count += 1;
      return <View testID="picture" {...props} />;
    },
  };
});

beforeEach(() => {
  mockPictureBuilds.count = 0;
});

/**
 * Throws unless exactly one picture is on screen, so reading the props also checks that.
 */
const picture = () =>
  screen.getByTestId('picture', { includeHiddenElements: true }).props as Record<string, unknown>;
const asset = (path: string) => imageAssetModules[path];

// The rows pin the order of the checks: an https address ending in .svg is still "network", and a
// file address ending in .svg is "svg" before it is "file". The suffix check is case-sensitive, so
// IMG.SVG falls through to "png".
test.each([
  ['https://cdn.example.test/a.svg', 'network'],
  ['http://cdn.example.test/a.png', 'network'],
  ['assets/images/img_close.svg', 'svg'],
  ['file:///data/user/picture.svg', 'svg'],
  ['file:///data/user/picture.png', 'file'],
  ['assets/images/IMG.SVG', 'png'],
  ['assets/images/user_alt.png', 'png'],
])('%s is drawn as %s', (path, kind) => {
  expect(imageType(path)).toBe(kind);
});

// The wrapper with margin and padding is still rendered; only the picture inside it stays null.
test('without a path no picture is drawn, whatever its size says', async () => {
  await render(
    <CustomImageView width={40} height={40} margin={{ top: 4 }} padding={{ left: 2 }} />,
  );
  expect(screen.queryByTestId('picture', { includeHiddenElements: true })).toBeNull();
});

// Without a fit, the svg kind gives "contain" and the other local kinds give "cover".
test.each([
  [ImageConstant.imgClose, 'contain'],
  [ImageConstant.imgMostPopular, 'cover'],
])('asset %s defaults to fit %s and takes the tint', async (path, contentFit) => {
  await render(<CustomImageView imagePath={path} width={24} height={24} color="#FF000000" />);
  expect(picture()).toMatchObject({
    source: asset(path),
    contentFit,
    tintColor: '#FF000000',
    style: { width: 24, height: 24 },
  });
});

// CustomImageView hands the address on as a plain string; by the time it reaches the library's
// Image it is an object with a uri.
test('a file address is read from the device and covers by default', async () => {
  await render(<CustomImageView imagePath="file:///data/p.jpg" />);
  expect(picture()).toMatchObject({ source: { uri: 'file:///data/p.jpg' }, contentFit: 'cover' });
});

test('a given fit wins over the default', async () => {
  // imgClose would default to "contain", so the result shows both that the given fit wins and that
  // "scaleDown" is respelled for the library.
  await render(<CustomImageView imagePath={ImageConstant.imgClose} fit="scaleDown" />);
  expect(picture().contentFit).toBe('scale-down');
});

describe('a network picture', () => {
  // Fake timers let a test jump past the loader's fade; real ones come back afterwards so later
  // tests are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('keeps the library default fit and shows a loader that fades out once loaded', async () => {
    await render(<CustomImageView imagePath="https://cdn.example.test/p.png" width={50} />);
    expect(picture()).toMatchObject({ source: { uri: 'https://cdn.example.test/p.png' } });
    // Unlike local pictures, a network picture without a fit passes undefined on instead of a
    // computed default.
    expect(picture().contentFit).toBeUndefined();
    expect(screen.getByTestId('image-loader', { includeHiddenElements: true })).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('picture', { includeHiddenElements: true }), 'load', {});
    // Moves the clock 1.1 seconds on inside act, so the state updates made by the timers are
    // applied before the loader is looked for.
    await act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('image-loader', { includeHiddenElements: true })).toBeNull();
  });

  // The undefined row falls back to the parameter's default, DEFAULT_PLACEHOLDER; the other row
  // supplies its own asset.
  test.each([
    [undefined, 'assets/images/user_alt.png'],
    [ImageConstant.imageProductPlaceholder, ImageConstant.imageProductPlaceholder],
  ])('when it fails shows the placeholder (%s)', async (placeHolder, shown) => {
    await render(
      <CustomImageView imagePath="https://cdn.example.test/p.png" placeHolder={placeHolder} />,
    );
    await fireEvent(screen.getByTestId('picture', { includeHiddenElements: true }), 'error', {
      error: 'offline',
    });
    // The placeholder goes through the same mocked Image, so the same test ID now finds it instead
    // of the failed picture.
    expect(picture()).toMatchObject({ source: asset(shown), contentFit: 'cover' });
    expect(screen.queryByTestId('image-loader', { includeHiddenElements: true })).toBeNull();
  });
});

test.each([
  ['an asset', ImageConstant.imgClose],
  ['a device file', 'file:///data/p.jpg'],
  ['a network picture', 'https://cdn.example.test/p.png'],
])('%s is not built again when its screen is, nor when it has loaded', async (_, path) => {
  // Both tints are one character long, so the margin is top 1 each time but in a fresh object: new
  // props with equal values.
  const view = (tint: string) => (
    <CustomImageView
      imagePath={path}
      width={24}
      height={24}
      color="#FF0000"
      margin={{ top: tint.length }}
    />
  );
  const { rerender } = await render(view('a'));
  await rerender(view('b'));
  await fireEvent(screen.getByTestId('picture', { includeHiddenElements: true }), 'load', {});
  // The first render accounts for the single build; neither the rerender nor the load event may
  // add another.
  expect(mockPictureBuilds.count).toBe(1);
});

test('the radius clips only the picture, inside the padding', async () => {
  const radius = {
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  };
  await render(
    <CustomImageView imagePath={ImageConstant.imgClose} radius={radius} padding={{ top: 3 }} />,
  );
  // Walks up from the picture: its parent is the clipping view, whose style is a list holding the
  // radius, and the next one up is the padded view.
  const clip = screen.getByTestId('picture', { includeHiddenElements: true }).parent;
  expect(clip?.props.style).toEqual(expect.arrayContaining([expect.objectContaining(radius)]));
  expect(clip?.parent?.props.style).toMatchObject({ paddingTop: 3 });
});

describe('to assistive technology', () => {
  test('a labelled picture is named by its label', async () => {
    await render(
      <CustomImageView imagePath={ImageConstant.imgRoundedRedLogo} accessibilityLabel="Veloria" />,
    );
    // The query by test ID leaves hidden elements out, so it succeeds only if the picture is
    // exposed to assistive technology.
    expect(screen.getByLabelText('Veloria')).toBe(screen.getByTestId('picture'));
    expect(picture().accessible).toBe(true);
  });

  test.each([
    ['an asset', ImageConstant.imgRoundedRedLogo],
    ['a network picture', 'https://cdn.example.test/p.png'],
  ])('%s without a label is decoration, hidden from it', async (_kind, path) => {
    await render(<CustomImageView imagePath={path} />);
    // The default query finds nothing because of the aria-hidden wrapper, while the helper below
    // still reaches the picture.
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(picture()).toMatchObject({ accessible: false, accessibilityLabel: '' });
  });

  test('a tappable picture is a button named by the label; the picture inside is hidden', async () => {
    const onTap = jest.fn();
    await render(
      <CustomImageView
        imagePath={ImageConstant.imgClose}
        onTap={onTap}
        accessibilityLabel="Close"
      />,
    );
    // With onTap the label moves to the surrounding button and the picture gets none, so the name
    // is announced once.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});

test.each([
  ['an asset', ImageConstant.imgMostPopular],
  ['a network picture', 'https://cdn.example.test/banner.png'],
])(
  '%s marked as its screen’s largest is fetched at once and first; others load as laid out',
  async (_, path) => {
    await render(<CustomImageView imagePath={path} width={200} height={100} priority="high" />);
    expect(picture()).toMatchObject({ priority: 'high', loading: 'eager' });
    // After a second render, screen refers to the newest tree, so the helper reads the picture
    // without a priority.
    await render(<CustomImageView imagePath={path} width={200} height={100} />);
    expect(picture().priority).toBeUndefined();
    expect(picture().loading).toBeUndefined();
  },
);
