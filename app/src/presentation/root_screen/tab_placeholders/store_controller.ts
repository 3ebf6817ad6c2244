import { Controller } from '../../../framework';

/** The store tab's controller. Stands in until its feature is built. */
export class StoreController extends Controller {}
