import { PersonalizedDailyForecastBinding } from './binding/personalized_daily_forecast_binding';

/** What the route loads on first use. */
export { PersonalizedDailyForecastScreen as screen } from './personalized_daily_forecast_screen';
export const bindings = [new PersonalizedDailyForecastBinding()];
