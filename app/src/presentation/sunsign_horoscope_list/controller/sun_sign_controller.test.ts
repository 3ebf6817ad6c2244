/*
 * Checks the picker's two records of the selection together: the index and the highlight flags on
 * the signs. They normally agree, but a reset to -1 clears the flags and keeps the index.
 */
import { SunSignController } from './sun_sign_controller';

/**
 * Returns a list, so two signs highlighted at once would show up as a failure.
 */
const highlighted = (controller: SunSignController) =>
  controller.signList.filter((sign) => sign.isSelected).map((sign) => sign.signName);

test('a new picker holds the twelve signs in order with Aries selected', () => {
  const controller = new SunSignController();
  expect(controller.signList.map((sign) => sign.signName)).toEqual([
    'Aries',
    'Taurus',
    'Gemini',
    'Cancer',
    'Leo',
    'Virgo',
    'Libra',
    'Scorpio',
    'Sagittarius',
    'Capricorn',
    'Aquarius',
    'Pisces',
  ]);
  expect(controller.signList[3]).toMatchObject({
    signLabel: 'Cancer',
    dateRange: 'June 21 - July 22',
    signImage: 'assets/images/img_horoscope_cancer.svg',
  });
  expect([controller.selectedIndex, highlighted(controller)]).toEqual([0, ['Aries']]);
});

// Each case starts from a new picker at index 0, so the reset to -1 expects 0 with no highlight.
test.each([
  ['a change to Cancer', (c: SunSignController) => c.onSunsignChange(3), 3, ['Cancer']],
  ['a change to the selected sign', (c: SunSignController) => c.onSunsignChange(0), 0, ['Aries']],
  ['a reset to -1', (c: SunSignController) => c.resetSunSignSelection(-1), 0, []],
  ['a reset to Virgo', (c: SunSignController) => c.resetSunSignSelection(5), 5, ['Virgo']],
])('%s', (_case, act, index, signs) => {
  const controller = new SunSignController();
  act(controller);
  expect([controller.selectedIndex, highlighted(controller)]).toEqual([index, signs]);
});

// The index is still 4 after the reset, so choosing 4 again returns early. Moving to 1 takes the
// normal path and highlights Taurus.
test('after a reset to -1, choosing the kept sign brings no highlight back', () => {
  const controller = new SunSignController();
  controller.onSunsignChange(4);
  controller.resetSunSignSelection(-1);
  controller.onSunsignChange(4);
  expect([controller.selectedIndex, highlighted(controller)]).toEqual([4, []]);
  controller.onSunsignChange(1);
  expect(highlighted(controller)).toEqual(['Taurus']);
});
