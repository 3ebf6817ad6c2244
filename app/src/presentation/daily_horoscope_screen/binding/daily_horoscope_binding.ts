/*
 * Registers what the horoscope screen needs before it opens. Registration is lazy: the factories
 * only describe how to build the controllers, and the sign picker is left to its own class to
 * register.
 */
import { registry, type Binding } from '@/framework';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import { DailyHoroscopeController } from '../controller/daily_horoscope_controller';

/** The horoscope screen's controllers, and a sign picker when none is registered. */
export class DailyHoroscopeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DailyHoroscopeController, () => new DailyHoroscopeController());
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
    SunSignController.putLazily();
  }
}
