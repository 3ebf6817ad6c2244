import { Controller } from '../../../framework';

/** The cart's controller. Stands in until its feature is built. */
export class MyCartController extends Controller {}
