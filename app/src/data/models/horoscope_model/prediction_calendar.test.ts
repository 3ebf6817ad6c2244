/*
 * Pins week numbers and tab labels at the edges where they change: the turn of the year, a leap
 * year's last day and both ends of a week.
 */
import { periodDateLabels, weekNumber, weekStart } from './prediction_calendar';

/**
 * Months count from 1 here, unlike in Date.
 */
const day = (year: number, month: number, date: number, hour = 15) =>
  new Date(year, month - 1, date, hour, 30);

// A Thursday 1 Jan gives (1 - 5 + 10) / 7, floored to 0; a Wednesday gives (1 - 4 + 10) / 7 = 1.
test.each([
  ['1 Jan on a Saturday', day(2022, 1, 1), 0],
  ['1 Jan on a Thursday', day(2026, 1, 1), 0],
  ['1 Jan on a Wednesday', day(2025, 1, 1), 1],
  ['1 Jan on a Sunday', day(2023, 1, 1), 1],
  ['5 Mar 2026, a Thursday', day(2026, 3, 5), 9],
  ['day 366 on a Sunday', day(2028, 12, 31), 53],
  ['31 Dec on a Thursday, late at night', day(2026, 12, 31, 23), 52],
])('the week number of %s is %i', (_case, date, week) => {
  expect(weekNumber(date)).toBe(week);
});

test.each([
  ['a Thursday', day(2026, 3, 5), '5 Mar', '01 Mar - 07 Mar'],
  ['a Sunday, which starts its week', day(2026, 3, 1), '1 Mar', '01 Mar - 07 Mar'],
  ['a Saturday, which ends its week', day(2026, 3, 7), '7 Mar', '01 Mar - 07 Mar'],
  ['a week across the new year', day(2026, 1, 3), '3 Jan', '28 Dec - 03 Jan'],
])('the labels on %s', (_case, today, daily, weekly) => {
  // The month comes from the day itself, not from the week's start: 3 Jan gives "Jan 2026"
  // although its week begins in December.
  expect(periodDateLabels(today)).toEqual({
    daily,
    weekly,
    monthly: `${daily.split(' ')[1]} 2026`,
    yearly: '2026',
  });
});

test('the week starts at local midnight of its Sunday', () => {
  expect(weekStart(day(2026, 3, 5))).toEqual(new Date(2026, 2, 1));
});
