import { registry, type Binding } from '../../../framework';
import { RootScreenController } from '../controller/root_screen_controller';
import { ConsultationQueueBottomViewController } from '../tab_placeholders/consultation_queue_bottom_view_controller';
import { ConsultationsController } from '../tab_placeholders/consultations_controller';
import { HomeBannersController } from '../tab_placeholders/home_banners_controller';
import { HomeScreenController } from '../tab_placeholders/home_screen_controller';
import { ManageAstroProfileController } from '../tab_placeholders/manage_astro_profile_controller';
import { MoreScreenController } from '../tab_placeholders/more_screen_controller';
import { MyAstrologersController } from '../tab_placeholders/my_astrologers_controller';
import { MyCartController } from '../tab_placeholders/my_cart_controller';
import { PanchangController } from '../tab_placeholders/panchang_controller';
import { StoreController } from '../tab_placeholders/store_controller';
import { SunSignController } from '../tab_placeholders/sun_sign_controller';

/** The root shell's controller and the controllers of its four tabs, all lazily. */
export class RootScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RootScreenController, () => new RootScreenController());
    registry.lazyPut(MyCartController, () => new MyCartController());
    registry.lazyPut(StoreController, () => new StoreController());
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
    registry.lazyPut(HomeScreenController, () => new HomeScreenController());
    registry.lazyPut(HomeBannersController, () => new HomeBannersController());
    registry.lazyPut(ConsultationsController, () => new ConsultationsController());
    registry.lazyPut(PanchangController, () => new PanchangController());
    registry.lazyPut(SunSignController, () => new SunSignController());
    registry.lazyPut(MoreScreenController, () => new MoreScreenController());
    registry.lazyPut(
      ConsultationQueueBottomViewController,
      () => new ConsultationQueueBottomViewController(),
    );
    registry.lazyPut(ManageAstroProfileController, () => new ManageAstroProfileController());
  }
}
