/*
 * Checks initials of padded, blank and absent names, and of a letter outside the basic plane.
 */
import { nameInitials } from './name_initials';

test.each([
  [['Priya', 'Verma'], 'PV'],
  [['  priya', '\tverma '], 'PV'],
  [['   ', 'Verma'], 'V'],
  [[null, undefined], ''],
  [['𝒜sha', 'ébène'], '𝒜É'],
])('the names %p give %p', (names, initials) => {
  expect(nameInitials(...names)).toBe(initials);
});
