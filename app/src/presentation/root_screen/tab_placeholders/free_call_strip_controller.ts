import { Controller } from '../../../framework';

/** The free-first-session strip's controller. Stands in until the marketplace builds it. */
export class FreeCallStripController extends Controller {}
