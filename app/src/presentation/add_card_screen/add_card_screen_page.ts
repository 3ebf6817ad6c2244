import { AddCardBinding } from './binding/add_card_binding';

/** What the route loads on first use. */
export { AddCardScreen as screen } from './add_card_screen';
export const bindings = [new AddCardBinding()];
