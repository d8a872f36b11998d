import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Dimensions, Platform } from 'react-native';

import { toLocaleId } from './localeId';
import type { Device as DevicePort } from './types';

const apiLevel = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);
const firstLocale = () => getLocales()[0];

// React Native reads Build.SERIAL, which Android 8 and later answer with "unknown" for apps
// without the privileged phone-state permission: that says nothing, so it counts as empty.
function serialNumber(): string {
  const constants = Platform.constants as { Serial?: string };
  const serial = constants.Serial ?? '';
  return serial.toLowerCase() === 'unknown' ? '' : serial;
}

export const device = {
  apiLevel,
  localeId: () => {
    const locale = firstLocale();
    if (!locale) return '';
    return toLocaleId(
      locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageTag,
    );
  },
  country: async () => firstLocale()?.regionCode ?? '',
  timeZone: () => getCalendars()[0]?.timeZone ?? '',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  versionName: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  packageName: () => Application.applicationId ?? '',
  userAgent: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
  hardware: async () => ({
    brand: Device.brand ?? '',
    fingerprint: Device.osBuildFingerprint ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    release: Device.osVersion ?? '',
    version: apiLevel(),
    androidID: Application.getAndroidId() ?? '',
    serial: serialNumber(),
  }),
} satisfies DevicePort;
