import { Controller } from '../../../framework';

/** The sign predictions' controller. Stands in until its feature is built. */
export class SunSignController extends Controller {}
