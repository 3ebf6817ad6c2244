/*
 * Ties the root route to the controllers it needs, pairing each class with a factory that takes no
 * arguments. When the binding runs, the table is walked from top to bottom and each entry goes to
 * the registry; after that the notification service is told which class stands for the astrologers
 * tab. Registering builds nothing: a factory runs when its controller is first needed.
 */
import { registry, type Binding, type ClassKey, type LazyPutOptions } from '@/framework';
import { configureNotificationNeighbours } from '@/service/notification_neighbours';
import { RootScreenController } from '../controller/root_screen_controller';
import { ConsultationQueueBottomViewController } from '@/widgets/consultation_queue_bottom_view/controller/consultation_queue_bottom_view_controller';
import { ConsultationsController } from '../../consultations_screen/controller/consultations_controller';
import { HomeBannersController } from '../../home_banner_view/controller/home_banners_controller';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import { MoreScreenController } from '../../more_screen/controller/more_screen_controller';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { MyCartController } from '../../my_cart_screen/controller/my_cart_controller';
import { PanchangController } from '../../panchang_screen/controller/panchang_controller';
import { StoreController } from '../../store_screen/controller/store_controller';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';

/** The root shell's controller and the controllers of its four tabs, in registration order. */
const REGISTRATIONS: readonly (readonly [ClassKey<unknown>, () => unknown, LazyPutOptions?])[] = [
  [RootScreenController, () => new RootScreenController()],
  [MyCartController, () => new MyCartController()],
  [StoreController, () => new StoreController()],
  [MyAstrologersController, () => new MyAstrologersController()],
  [HomeScreenController, () => new HomeScreenController()],
  [HomeBannersController, () => new HomeBannersController()],
  [ConsultationsController, () => new ConsultationsController()],
  [PanchangController, () => new PanchangController()],
  // The shared sign picker belongs to the sign screen that first uses it.
  [SunSignController, () => new SunSignController(), { ownedWhereBuilt: true }],
  [MoreScreenController, () => new MoreScreenController()],
  [ConsultationQueueBottomViewController, () => new ConsultationQueueBottomViewController()],
  [ManageAstroProfileController, () => new ManageAstroProfileController()],
];

/** Registers the root's controllers lazily; the push dispatcher reaches the astrologers tab. */
export class RootScreenBinding implements Binding {
  dependencies(): void {
    // Just the sign picker's entry has a third element; for the others options is undefined. A
    // controller that is already registered stays in place, so an instance put before the route
    // opens is the one the screens find.
    for (const [type, factory, options] of REGISTRATIONS) registry.lazyPut(type, factory, options);
    // This hands over the class and not an instance, so the astrologers controller need not have
    // been built by now.
    configureNotificationNeighbours({ astrologersTab: ConsultationsController });
  }
}
