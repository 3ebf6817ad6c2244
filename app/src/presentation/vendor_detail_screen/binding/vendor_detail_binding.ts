import { registry, type Binding } from '@/framework';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { VendorDetailController } from '../controller/vendor_detail_controller';

/** The profile's controller and the queue panel's, each made when the page first asks for it. */
export class VendorDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VendorDetailController, () => new VendorDetailController());
    registry.lazyPut(
      ConsultationQueueBottomViewController,
      () => new ConsultationQueueBottomViewController(),
    );
  }
}
