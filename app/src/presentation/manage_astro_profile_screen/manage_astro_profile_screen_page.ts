import { ManageAstroProfileBinding } from './binding/manage_astro_profile_binding';

/** What the route loads on first use. */
export { ManageAstroProfileScreen as screen } from './manage_astro_profile_screen';
export const bindings = [new ManageAstroProfileBinding()];
