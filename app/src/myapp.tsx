import { useState } from 'react';

import { Sizer } from './core/utils/sizer';
import { F } from './flavors';
import { FrameworkApp } from './framework';
import { AppLanguage, DeviceLocaleWatcher } from './localization';
import { AppRoutes } from './routes/app_routes';

/** The root component: screen sizing, language from the device, the route table. */
export function MyApp() {
  useState(() => AppLanguage.followDevice());
  return (
    <Sizer
      builder={() => (
        <>
          <DeviceLocaleWatcher />
          <FrameworkApp
            title={F.title}
            pages={AppRoutes.pages}
            initialRoute={AppRoutes.splashScreen}
          />
        </>
      )}
    />
  );
}
