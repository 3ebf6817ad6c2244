import { AddChangeEmailBinding } from './binding/add_change_email_binding';

/** What the route loads on first use. */
export { AddChangeEmailScreen as screen } from './add_change_email_screen';
export const bindings = [new AddChangeEmailBinding()];
