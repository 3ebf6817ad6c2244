import { LoveCompatibilityBinding } from './binding/love_compatibility_binding';

/** What the route loads on first use. */
export { LoveCompatibilityScreen as screen } from './love_compatibility_screen';
export const bindings = [new LoveCompatibilityBinding()];
