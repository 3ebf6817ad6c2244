/*
 * Registers what the zodiac route looks up, handing over factories instead of finished
 * controllers.
 */
import { registry, type Binding } from '@/framework';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { ZodiacController } from '../controller/zodiac_controller';

/** The zodiac screen's controllers, and a sign picker when none is registered. */
export class ZodiacBinding implements Binding {
  dependencies(): void {
    // ZodiacController looks up SunSignController in its constructor, so the picker must be
    // registered before this factory runs.
    registry.lazyPut(ZodiacController, () => new ZodiacController());
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
    SunSignController.putLazily();
  }
}
