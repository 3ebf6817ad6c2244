import type { Registry } from '../framework';
import { ConsultationQueueBottomViewController } from '../presentation/root_screen/tab_placeholders/consultation_queue_bottom_view_controller';
import { type ConsultationQueueRefresh, registeredWith } from './notification_neighbours';

/**
 * Starts reloading the queue panel through its controller, registering one first when asked to
 * and none is; the reload, or none when there is no controller that reloads.
 */
export function refreshConsultationQueue(
  registry: Registry,
  { registerIfAbsent }: { registerIfAbsent: boolean },
): Promise<void> | null {
  if (registerIfAbsent) {
    registry.findOrPut(
      ConsultationQueueBottomViewController,
      () => new ConsultationQueueBottomViewController(),
    );
  }
  const queue = registeredWith<ConsultationQueueRefresh>(
    registry,
    ConsultationQueueBottomViewController,
    'getConsultationQueueList',
  );
  return queue?.getConsultationQueueList() ?? null;
}
