/*
 * Pins the version comparison with a table of installed and required versions. Parts count as
 * numbers: 1.9.10 is older than 1.10.0 because 9 is below 10 in the second part.
 */
import { isOlderVersion } from './version_check';

test.each([
  ['2.3.1', '2.3.1', false],
  ['2.3.1', '2.3.2', true],
  ['2.3.2', '2.3.1', false],
  ['2.3.1', '2.10', true],
  ['2.10', '2.3.1', false],
  ['1.9.9', '1.10.0', true],
  ['1.9.10', '1.10.0', true],
  ['2.3', '2.3.0', false],
  ['2.3', '2.3.1', true],
  [' 2.3.1 ', '2.3.1', false],
  ['1.0.0', '1.0', false],
  ['2.3.1', '2.x', false],
  ['2.x', '9.0', false],
  ['2.3.1', '', false],
])('installed %p, required %p: older %p', (installed, required, older) => {
  expect(isOlderVersion(installed, required)).toBe(older);
});
