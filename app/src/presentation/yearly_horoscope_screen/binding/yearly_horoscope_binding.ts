/*
 * Registers what the yearly horoscope route looks up, handing over factories instead of finished
 * controllers.
 */
import { registry, type Binding } from '@/framework';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { YearlyHoroscopeController } from '../controller/yearly_horoscope_controller';

/** The yearly horoscope screen's controllers, and a sign picker when none is registered. */
export class YearlyHoroscopeBinding implements Binding {
  dependencies(): void {
    // The constructor behind this factory looks up SunSignController, so the picker has to be
    // registered by the time the factory runs.
    registry.lazyPut(YearlyHoroscopeController, () => new YearlyHoroscopeController());
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
    SunSignController.putLazily();
  }
}
