import { Controller } from '../../../framework';

/** The home banners' controller. Stands in until its feature is built. */
export class HomeBannersController extends Controller {}
