import { PersonalProfileBinding } from './binding/personal_profile_binding';

/** What the route loads on first use. */
export { PersonalProfileScreen as screen } from './personal_profile_screen';
export const bindings = [new PersonalProfileBinding()];
