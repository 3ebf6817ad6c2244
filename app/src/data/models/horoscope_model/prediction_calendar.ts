import { DateFormat } from '@/core/utils/date_format';

const DAY_MS = 86_400_000;
const WEEK_LENGTH = 7;

/** The same calendar day at local midnight. */
export function getDate(dateTime: Date): Date {
  return new Date(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
}

/** `date` moved by whole calendar days, at local midnight. */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** 1 for 1 January, up to 365 (366 in a leap year). */
function dayOfYear(date: Date): number {
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return (day - start) / DAY_MS + 1;
}

/**
 * The week number the back-end's weekly predictions take: floor((day of year − day of week +
 * 10) / 7), the day of week counted from Sunday as 1. It lies between 0 and 53 and is never
 * carried into the year before or after.
 */
export function weekNumber(date: Date): number {
  const dayOfWeek = date.getDay() + 1;
  return Math.floor((dayOfYear(date) - dayOfWeek + 10) / WEEK_LENGTH);
}

/** The Sunday on or before `date` (the day itself on a Sunday), at local midnight. */
export function weekStart(date: Date): Date {
  return getDate(addDays(date, -(date.getDay() % WEEK_LENGTH)));
}

/** The date labels of the four period tabs, in English whatever the app's language. */
export interface PeriodDateLabels {
  daily: string;
  weekly: string;
  monthly: string;
  yearly: string;
}

/** "5 Mar", "01 Mar - 07 Mar", "Mar 2026", "2026" for 5 March 2026. */
export function periodDateLabels(today: Date): PeriodDateLabels {
  const start = weekStart(today);
  const dayMonth = new DateFormat('dd MMM');
  return {
    daily: new DateFormat('d MMM').format(today),
    weekly: `${dayMonth.format(start)} - ${dayMonth.format(addDays(start, WEEK_LENGTH - 1))}`,
    monthly: new DateFormat('MMM yyyy').format(today),
    yearly: String(today.getFullYear()),
  };
}
