import type { Device, DeviceHardware, WindowSize } from './types';

type NodeFacts = {
  apiLevel: number;
  localeId: string;
  country: string;
  timeZone: string;
  windowSize: WindowSize;
  versionName: string;
  buildNumber: string;
  packageName: string;
  userAgent: string;
  hardware: DeviceHardware;
};

const defaults = (): NodeFacts => ({
  apiLevel: Number(process.env.MIVORA_API_LEVEL ?? 34),
  localeId: process.env.MIVORA_LOCALE ?? 'en_US',
  country: 'US',
  timeZone: 'Europe/Lisbon',
  windowSize: { width: 390, height: 844 },
  versionName: '1.0.0',
  buildNumber: '1',
  packageName: 'com.mivora.app',
  userAgent: 'app/1.0.0.1 Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile',
  hardware: {
    brand: 'google',
    fingerprint: 'google/shiba/shiba:14/UQ1A/1:user/release-keys',
    manufacturer: 'Google',
    model: 'Pixel 8',
    release: '14',
    version: 34,
    androidID: '0123456789abcdef',
    serial: '',
  },
});

let facts = defaults();

export const device = {
  apiLevel: () => facts.apiLevel,
  localeId: () => facts.localeId,
  country: async () => facts.country,
  timeZone: () => facts.timeZone,
  windowSize: () => facts.windowSize,
  versionName: () => facts.versionName,
  buildNumber: () => facts.buildNumber,
  packageName: () => facts.packageName,
  userAgent: async () => facts.userAgent,
  hardware: async () => ({ ...facts.hardware, version: facts.apiLevel }),
} satisfies Device;

/** Tests set the API level, the locale and the rest of the facts here. */
export const deviceTesting = {
  set(partial: Partial<NodeFacts>) {
    facts = { ...facts, ...partial };
  },
  reset() {
    facts = defaults();
  },
};
