import { useController } from '../../../framework';
import { ConsultationQueueBottomViewController } from './consultation_queue_bottom_view_controller';

/** The consultation-queue panel's slot: registers its controller, shows nothing while the queue is empty. */
export function ConsultationQueueBottomView() {
  useController(
    ConsultationQueueBottomViewController,
    () => new ConsultationQueueBottomViewController(),
  );
  return null;
}
