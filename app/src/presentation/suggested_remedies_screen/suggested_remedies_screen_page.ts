import { SuggestedRemediesBinding } from './binding/suggested_remedies_binding';

/** What the route loads on first use. */
export { SuggestedRemediesScreen as screen } from './suggested_remedies_screen';
export const bindings = [new SuggestedRemediesBinding()];
