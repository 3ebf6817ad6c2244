/*
 * Registers the splash controller behind a factory, so the locator is asked for the remote
 * configuration only when that factory runs.
 */
import { registry, type Binding } from '@/framework';
import { SplashScreenController } from '../controller/splash_screen_controller';
import { splashRemoteConfig } from '../controller/splash_services';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      SplashScreenController,
      () => new SplashScreenController(splashRemoteConfig()),
    );
  }
}
