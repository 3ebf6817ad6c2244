/*
 * Registers the two controllers that the forecast page needs, handing the registry a factory for
 * each, so this code itself constructs neither.
 */
import { registry, type Binding } from '@/framework';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { PersonalizedDailyForecastController } from '../controller/personalized_daily_forecast_controller';

/** The forecast's controller and the consulted-astrologers strip at its foot. */
export class PersonalizedDailyForecastBinding implements Binding {
  dependencies(): void {
    // Built without arguments, the forecast controller takes its real repository, events, router
    // arguments and clock from its own `defaults`.
    registry.lazyPut(
      PersonalizedDailyForecastController,
      () => new PersonalizedDailyForecastController(),
    );
    registry.lazyPut(MyAstrologersController, () => new MyAstrologersController());
  }
}
