/*
 * Pins the rounding down to whole seconds and the unpadded form.
 */
import { recordingTimeText } from './recording_time_text';

test.each([
  [0, '0:0'],
  [999, '0:0'],
  [65_000, '1:5'],
  [3_723_000, '1:2:3'],
])('%p ms read %p', (milliseconds, text) => {
  expect(recordingTimeText(milliseconds)).toBe(text);
});
