import { TimelineBinding } from './binding/timeline_binding';

/** What the route loads on first use. */
export { TimelinePage as screen } from './timeline_page';
export const bindings = [new TimelineBinding()];
