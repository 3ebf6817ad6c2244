import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useState } from 'react';

import { InitialBindings } from './initial_bindings';
import { Sizer } from '@/core/utils/sizer';
import { F } from './flavors';
import { FrameworkApp } from '@/framework';
import { AppLanguage } from '@/localization';
import { CallUiOverlay } from '@/platform/call_ui';
import { AppRoutes } from '@/routes/app_routes';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { NotificationMessageBarHost } from '@/service/notification_message_bar_host';
import { theme } from '@/theme/theme_helper';

/** The navigator's colours from the app's theme. */
function navigationTheme(): Theme {
  const data = theme();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: data.colorScheme.primary,
      background: data.scaffoldBackgroundColor,
      card: data.colorScheme.surface,
      text: data.colorScheme.onSurface,
    },
  };
}

/**
 * The root component: screen sizing, theme, language from the device at start (later only the
 * customer record, the language setting and logout change it), the route table and the app-wide
 * binding over the `FirebaseService` singleton.
 */
export function MyApp() {
  useState(() => void AppLanguage.followDevice());
  return (
    <Sizer
      builder={() => (
        <>
          <FrameworkApp
            title={F.title}
            pages={AppRoutes.pages}
            initialRoute={AppRoutes.splashScreen}
            homeRoute={AppRoutes.rootScreen}
            theme={navigationTheme()}
            initialBinding={new InitialBindings(locator.get(FirebaseService))}
          />
          <NotificationMessageBarHost />
          <CallUiOverlay />
        </>
      )}
    />
  );
}
