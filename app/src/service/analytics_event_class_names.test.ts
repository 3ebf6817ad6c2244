/*
 * Checks the one computed screen name: the first read strips blanks and the tab and caches the
 * result, so a later page name changes nothing.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { AnalyticsEventClassNames } from './analytics_event_class_names';

test('the yearly horoscope name: the English page name without white space, worked out once', () => {
  StringConstants.newYearpageName.en = ' New Year\t2027 ';
  expect(AnalyticsEventClassNames.NEW_YEAR_HOROSCOPE).toBe('NewYear2027');
  StringConstants.newYearpageName.en = 'Other';
  expect(AnalyticsEventClassNames.NEW_YEAR_HOROSCOPE).toBe('NewYear2027');
});
