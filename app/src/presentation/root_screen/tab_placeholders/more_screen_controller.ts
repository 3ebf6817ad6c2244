import { Controller } from '../../../framework';

/** The More tab's controller. Stands in until its feature is built. */
export class MoreScreenController extends Controller {}
