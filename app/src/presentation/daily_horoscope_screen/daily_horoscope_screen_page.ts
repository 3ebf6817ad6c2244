import { DailyHoroscopeBinding } from './binding/daily_horoscope_binding';

/** What the route loads on first use. */
export { DailyHoroscopeScreen as screen } from './daily_horoscope_screen';
export const bindings = [new DailyHoroscopeBinding()];
