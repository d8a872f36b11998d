import { LogLevel, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import type { Push } from './types';

let started = false;

export const push = {
  setUp(appId) {
    if (!appId || started) return;
    started = true;
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.initialize(appId);
    // A notification that arrives in the foreground is shown as usual.
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.getNotification().display();
      },
    );
    // A tapped notification only opens the application, which the system already does.
    OneSignal.Notifications.addEventListener('click', () => {});
  },
} satisfies Push;
