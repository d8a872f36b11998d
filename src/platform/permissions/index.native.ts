import { type Permission, PermissionsAndroid } from 'react-native';

import { device } from '@/platform/device';

import type { PermissionAnswer, Permissions } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/** The read permissions the shared media folders need by path, per Android version. */
function mediaReadPermissions(): Permission[] {
  const level = device.apiLevel();
  if (level >= 33) {
    return [
      PERMISSIONS.READ_MEDIA_VIDEO,
      PERMISSIONS.READ_MEDIA_AUDIO,
      PERMISSIONS.READ_MEDIA_IMAGES,
    ];
  }
  if (level >= 30) return [PERMISSIONS.READ_EXTERNAL_STORAGE];
  return [];
}

export const permissions = {
  async requestStorageWrite() {
    const result = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async requestMediaRead(): Promise<PermissionAnswer> {
    const needed = mediaReadPermissions();
    if (needed.length === 0) return 'granted';
    const results = await PermissionsAndroid.requestMultiple(needed);
    return needed.every((name) => results[name] === RESULTS.GRANTED) ? 'granted' : 'denied';
  },
} satisfies Permissions;
