/*
 * Hands the registry factories rather than instances, so a controller, along with the default
 * dependencies its constructor looks up, is made on first use. The screen and the selectors it
 * contains then share what is registered here.
 */
import { registry, type Binding } from '@/framework';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { LoveCompatibilityController } from '../controller/love_compatibility_controller';

/** The love compatibility screen's controllers, and a sign picker when none is registered. */
export class LoveCompatibilityBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoveCompatibilityController, () => new LoveCompatibilityController());
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
    SunSignController.putLazily();
  }
}
