import Constants from 'expo-constants';

import { toLocaleId } from './localeId';
import type { Device } from './types';

/**
 * The preview pretends to be an Android telephone. `?apiLevel=28` in the page address (kept for the
 * session) selects the old-storage behaviour.
 */
function readApiLevel(): number {
  const fromQuery = new URLSearchParams(window.location.search).get('apiLevel');
  if (fromQuery) window.sessionStorage.setItem('mivora.apiLevel', fromQuery);
  const stored = Number(window.sessionStorage.getItem('mivora.apiLevel'));
  return Number.isInteger(stored) && stored > 0 ? stored : 34;
}

const apiLevel = readApiLevel();
const language = () => navigator.language || 'en-US';

export const device = {
  apiLevel: () => apiLevel,
  localeId: () => toLocaleId(language()),
  country: async () => toLocaleId(language()).split('_')[1] ?? '',
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  versionName: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => String(Constants.expoConfig?.android?.versionCode ?? ''),
  packageName: () => Constants.expoConfig?.android?.package ?? '',
  userAgent: async () => navigator.userAgent,
  hardware: async () => ({
    brand: 'web',
    fingerprint: '',
    manufacturer: '',
    model: navigator.platform ?? '',
    release: '',
    version: apiLevel,
    androidID: '',
    serial: '',
  }),
} satisfies Device;
