import type { Registry } from '@/framework';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';

/**
 * Starts reloading the queue panel through its controller, registering one first when asked to
 * and none is; the reload, or none when no controller is registered.
 */
export function refreshConsultationQueue(
  registry: Registry,
  { registerIfAbsent }: { registerIfAbsent: boolean },
): Promise<void> | null {
  if (registerIfAbsent) {
    return registry
      .findOrPut(
        ConsultationQueueBottomViewController,
        () => new ConsultationQueueBottomViewController(),
      )
      .getConsultationQueueList();
  }
  if (!registry.isRegistered(ConsultationQueueBottomViewController)) return null;
  return registry.find(ConsultationQueueBottomViewController).getConsultationQueueList();
}
