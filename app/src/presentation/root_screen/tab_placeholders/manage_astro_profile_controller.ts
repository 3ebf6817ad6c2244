import { Controller } from '../../../framework';

/** The astro profiles' holder. Stands in until its feature is built. */
export class ManageAstroProfileController extends Controller {}
