import { Controller } from '../../../framework';

/** The queue panel's controller. Stands in until its feature is built. */
export class ConsultationQueueBottomViewController extends Controller {}
