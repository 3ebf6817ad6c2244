import { DakshinaBinding } from '../dakshina_bottom_sheet/binding/dakshina_binding';
import { TimelineCardBinding } from './binding/timeline_card_binding';

/** What the route loads on first use. */
export { TimelineCardScreen as screen } from './timeline_card_screen';
export const bindings = [new TimelineCardBinding(), new DakshinaBinding()];
