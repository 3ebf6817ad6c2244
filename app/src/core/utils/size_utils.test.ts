/*
 * Checks how lengths written for a 360 by 800 design screen scale to the current one. Each test
 * sets the size shared through the static fields of `SizeUtils` and then reads `h`, `v` and
 * `adaptSize`, which use whatever size was set last.
 */
import { adaptSize, h, isNonZero, SizeUtils, toDoubleValue, v } from './size_utils';

const portrait = (maxWidth: number, maxHeight: number) =>
  SizeUtils.setScreenSize({ maxWidth, maxHeight }, 'portrait');

// The size is static and would leak into the next test; the test that reads before any layout
// depends on both fields being undefined again.
afterEach(() => {
  SizeUtils.width = undefined;
  SizeUtils.height = undefined;
});

test('the design screen scales by one', () => {
  portrait(360, 800);
  expect([h(16), v(16), adaptSize(16)]).toEqual([16, 16, 16]);
});

test('a larger phone scales width and height apart and adaptSize by the smaller', () => {
  // The factors are about 1.0909 across and 1.0636 down, so `adaptSize(16)` takes 17.01818 and
  // rounds it to 17.02.
  portrait(392.72727272727275, 850.9090909090909);
  expect(h(16)).toBeCloseTo(17.454545, 5);
  expect(v(16)).toBeCloseTo(17.018181, 5);
  expect(adaptSize(16)).toBe(17.02);
  expect(adaptSize(10.5)).toBe(11.17);
  expect(adaptSize(1)).toBe(1.06);
});

test('a screen wide for its height makes adaptSize follow v', () => {
  // Across, 9 * 800 / 360 = 20; down, 9 * 800 / 800 = 9, the smaller.
  portrait(800, 800);
  expect(adaptSize(9)).toBe(9);
  expect(h(9)).toBe(20);
});

test.each([
  ['zero width falls back to 360', { maxWidth: 0, maxHeight: 800 }, 360, 800],
  ['zero height gives height 0', { maxWidth: 720, maxHeight: 0 }, 720, 0],
])('%s', (_name, constraints, width, height) => {
  SizeUtils.setScreenSize(constraints, 'portrait');
  expect([SizeUtils.width, SizeUtils.height]).toEqual([width, height]);
});

// Unlike a zero width, a zero height has no design fallback, so vertical lengths collapse while
// `h` still works.
test('without a height every v and adaptSize is 0', () => {
  portrait(360, 0);
  expect([v(20), adaptSize(20), h(20)]).toEqual([0, 0, 20]);
});

test('landscape swaps the axes', () => {
  SizeUtils.setScreenSize({ maxWidth: 800, maxHeight: 360 }, 'landscape');
  expect([SizeUtils.width, SizeUtils.height, SizeUtils.deviceType]).toEqual([360, 800, 'mobile']);
});

test('scaled values are computed from the size current when they are read', () => {
  portrait(360, 800);
  const before = h(10);
  // A value already computed keeps its old size: `before` stays 10 although the width has doubled.
  portrait(720, 800);
  expect([before, h(10)]).toEqual([10, 20]);
});

test('reading a scaled value before the first layout fails', () => {
  expect(() => h(1)).toThrow('Screen size is not set');
  expect(() => adaptSize(1)).toThrow('Screen size is not set');
});

test.each([
  [-3, undefined, 0],
  [0, 360, 360],
  [5.5, undefined, 5.5],
])('isNonZero(%p, %p) is %p', (value, defaultValue, expected) => {
  expect(isNonZero(value, defaultValue)).toBe(expected);
});

test.each([
  [12.3449, 12.34],
  [12.346, 12.35],
])('toDoubleValue(%p) is %p', (value, expected) => {
  expect(toDoubleValue(value)).toBe(expected);
});
