import { ZodiacBinding } from './binding/zodiac_binding';

/** What the route loads on first use. */
export { ZodiacScreen as screen } from './zodiac_screen';
export const bindings = [new ZodiacBinding()];
