import type { AppPage } from '../../../app/src/framework';
import { SplashScreenBinding } from '../../../app/src/presentation/splash_screen/binding/splash_screen_binding';
import { SplashScreen } from '../../../app/src/presentation/splash_screen/splash_screen';
import type { AppRoutes as AppRouteTable } from '../../../app/src/routes/app_routes';

/**
 * The route table with the splash route alone, in place of the app's (`../splash_only.metro.cjs`):
 * the build that is the first load's floor. The app reads these members of the table.
 */
export const AppRoutes = {
  splashScreen: '/splashScreen',
  rootScreen: '/root_screen',
  pages: [
    { name: '/splashScreen', page: SplashScreen, bindings: [new SplashScreenBinding()] },
  ] as readonly AppPage[],
} satisfies Pick<typeof AppRouteTable, 'splashScreen' | 'rootScreen' | 'pages'>;
