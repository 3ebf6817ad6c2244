import { CreateAstroProfileBinding } from './binding/create_astro_profile_binding';

/** What the route loads on first use. */
export { CreateAstroProfileScreen as screen } from './create_astro_profile_screen';
export const bindings = [new CreateAstroProfileBinding()];
