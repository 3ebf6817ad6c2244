import { Controller } from '../../../framework';

/** The timeline's controller; the ends of a call or chat delete it. Stands in until the timeline is built. */
export class TimelineController extends Controller {}
