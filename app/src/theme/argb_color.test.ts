/*
 * Pins the colour helpers to literal values, so a changed byte order or rounding rule fails here.
 */
import { argbColor, argbOf, withOpacity } from './argb_color';

test('writes ARGB as #RRGGBBAA and reads it back', () => {
  expect(argbColor(0x70dbe4e6)).toBe('#DBE4E670');
  expect(argbOf('#DBE4E670')).toBe(0x70dbe4e6);
});

// At 0.5 the product is 127.5, which rounds up to 128, or 0x80.
test.each([
  [0.12, 0x1fe75327],
  [0.08, 0x14e75327],
  [0.15, 0x26e75327],
  [0.5, 0x80e75327],
  [0, 0x00e75327],
  [1, 0xffe75327],
])('opacity %p sets the alpha byte to 255 x opacity rounded', (opacity, expected) => {
  expect(withOpacity(argbColor(0xffe75327), opacity)).toBe(argbColor(expected));
});
