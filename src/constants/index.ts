import { device } from '@/platform/device';
import { KEYS, storage } from '@/storage';

import { dateDiff } from './helpers';
import { settings } from './settings';

export { dateDiff, formatBytes, isSuccessStatus, wait, waitTesting } from './helpers';
export { settings } from './settings';

// Read once when the module loads (in practice at start).
const storedInstall = storage.getNumber(KEYS.install);
export const INSTALL: number = typeof storedInstall === 'number' ? storedInstall : Date.now();
export const INSTALLED_DAYS: number = dateDiff(INSTALL, Date.now());

/** Saves go through the platform media store (Android 10 and later); asked anew each time. */
export const mediaStoreAvailable = (): boolean => device.apiLevel() >= 29;
// Animations on the native thread misbehave on API 31.
export const USE_NATIVE_DRIVER: boolean = device.apiLevel() !== 31;

export const NEEDED_PERMISSIONS_ERROR = 'Attempt to get length of null array';
export const MAX_COPIED_LINKS_FROM_DOWNLOAD = 24;
export const SEEK_CLOSEST = 3;
export const SEEK_TO_VALUE = 10;

export const APP_STORE_URL: string = settings.APP_STORE_URL;
export const PRIVACY_URL: string = settings.PRIVACY_URL;
export const TERMS_AND_CONDITIONS: string = settings.TERMS_AND_CONDITIONS;
export const GAME_URLS = settings.GAME_URLS;
