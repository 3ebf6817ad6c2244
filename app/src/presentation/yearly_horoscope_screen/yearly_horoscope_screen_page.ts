import { YearlyHoroscopeBinding } from './binding/yearly_horoscope_binding';

/** What the route loads on first use. */
export { YearlyHoroscopeScreen as screen } from './yearly_horoscope_screen';
export const bindings = [new YearlyHoroscopeBinding()];
