import { type Binding, registry } from '@/framework';
import { configureNotificationNeighbours } from '@/service/notification_neighbours';
import { ParleyLiveChatController } from '../controller/parley_live_chat_controller';

/**
 * Registers the live chat's controller, made on first use, for "/parleyLiveChatScreen", and
 * lets the push dispatcher find it (it loads with this route, not with the first screen).
 */
export class ParleyLiveChatBinding implements Binding {
  dependencies(): void {
    configureNotificationNeighbours({ liveChat: ParleyLiveChatController });
    registry.lazyPut(ParleyLiveChatController, () => new ParleyLiveChatController());
  }
}
