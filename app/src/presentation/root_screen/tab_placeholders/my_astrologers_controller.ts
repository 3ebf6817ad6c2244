import { Controller } from '../../../framework';

/** The my-astrologers list's controller. Stands in until its feature is built. */
export class MyAstrologersController extends Controller {}
