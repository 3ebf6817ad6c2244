import { Controller } from '../../../framework';

/** The panchang card's controller. Stands in until its feature is built. */
export class PanchangController extends Controller {}
