/*
 * Renders the whole app over in-memory services and checks the start: the app-wide binding runs
 * once over the registered FirebaseService, and the splash route ends at the welcome screen.
 */
import { render, screen } from '@testing-library/react-native';

import { InitialBindings } from './initial_bindings';
import { router } from '@/framework';
import { MyApp } from './myapp';
import { MemoryAnalytics } from '@/platform/analytics/memory_analytics';
import { MemoryRealtimeDatabase } from '@/platform/realtime_database/memory_realtime_database';
import { MemoryRemoteConfig } from '@/platform/remote_config/memory_remote_config';
import { EventService } from '@/service/event_service';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';

const firebase = new FirebaseService({
  database: new MemoryRealtimeDatabase(),
  remoteConfig: new MemoryRemoteConfig(),
});
// Registered while the module loads, before any render, because MyApp asks the locator for
// FirebaseService as it renders.
locator.registerLazySingleton(FirebaseService, () => firebase);
locator.registerLazySingleton(
  EventService,
  () => new EventService({ analytics: new MemoryAnalytics() }),
);

// The welcome screen starts a 5 s timer: fake timers keep it from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs the app-wide binding over the FirebaseService singleton once, before the first route', async () => {
  const bound: FirebaseService[] = [];
  // A plain function, since an arrow would not receive the InitialBindings instance as `this`, and
  // the service it holds could not be recorded.
  jest.spyOn(InitialBindings.prototype, 'dependencies').mockImplementation(function (
    this: InitialBindings,
  ) {
    bound.push(this.firebaseService);
  });
  const replace = jest.spyOn(router, 'offNamed');
  await render(<MyApp />);
  // The one-element list checks both that the binding ran once and which service it got.
  expect(bound).toEqual([firebase]);
  // "/splashScreen" hands over to the root screen, whose guard shows the welcome screen first.
  expect(replace).toHaveBeenCalledWith('/root_screen');
  expect(screen.getByTestId('route-/firstOnBoardingScreen')).toBeOnTheScreen();
});
