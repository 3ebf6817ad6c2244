/** What the route loads on first use. */
export { MyTimelineScreen as screen } from './my_timeline_screen';
