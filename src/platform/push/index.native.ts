import { LogLevel, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import { device } from '@/platform/device';

import type { Push } from './types';

let started = false;
let asked = false;
let consented = false;

export const push = {
  setUp(appId) {
    if (!appId || started) return;
    started = true;
    // The service's most verbose log helps while developing; a release build logs warnings only.
    OneSignal.Debug.setLogLevel(__DEV__ ? LogLevel.Verbose : LogLevel.Warn);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    // Asked before initialize: the service then sends nothing until consent is given.
    OneSignal.setConsentRequired(true);
    OneSignal.setConsentGiven(consented);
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
  setConsent(given) {
    if (given === consented) return;
    consented = given;
    if (started) OneSignal.setConsentGiven(given);
  },
  async askPermission() {
    // Below Android 13 notifications need no runtime permission.
    if (!started || !consented || asked || device.apiLevel() < 33) return;
    asked = true;
    // False once granted, or once the user has turned it down for good.
    if (!(await OneSignal.Notifications.canRequestPermission())) return;
    await OneSignal.Notifications.requestPermission(false);
  },
} satisfies Push;
