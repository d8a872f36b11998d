import { type Permission, PermissionsAndroid } from 'react-native';

import { device } from '@/platform/device';

import type { NotificationAnswer, PermissionAnswer, Permissions } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

/** The read permissions the shared media folders need by path, per Android version. */
function mediaReadPermissions(): Permission[] {
  const level = device.apiLevel();
  const media = [
    PERMISSIONS.READ_MEDIA_VIDEO,
    PERMISSIONS.READ_MEDIA_AUDIO,
    PERMISSIONS.READ_MEDIA_IMAGES,
  ];
  // Asked together, so that Android 14 offers "selected photos only" as a lasting answer.
  if (level >= 34) return [...media, PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED];
  if (level >= 33) return media;
  if (level >= 30) return [PERMISSIONS.READ_EXTERNAL_STORAGE];
  return [];
}

let askedNotifications = false;

export const permissions = {
  async requestStorageWrite() {
    const result = await PermissionsAndroid.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    return result === RESULTS.GRANTED ? 'granted' : 'denied';
  },
  async requestMediaRead(): Promise<PermissionAnswer> {
    const needed = mediaReadPermissions();
    if (needed.length === 0) return 'granted';
    const results = await PermissionsAndroid.requestMultiple(needed);
    return answerOf(needed, (name) => results[name] === RESULTS.GRANTED);
  },
  async checkMediaRead(): Promise<PermissionAnswer> {
    const needed = mediaReadPermissions();
    const held = await Promise.all(needed.map((name) => PermissionsAndroid.check(name)));
    return answerOf(needed, (name) => held[needed.indexOf(name)] === true);
  },
  async requestNotifications(): Promise<NotificationAnswer> {
    // Below Android 13 notifications need no runtime permission.
    if (device.apiLevel() < 33) return 'granted';
    const name = PERMISSIONS.POST_NOTIFICATIONS;
    if (await PermissionsAndroid.check(name)) return 'granted';
    if (askedNotifications) return 'denied';
    askedNotifications = true;
    return (await PermissionsAndroid.request(name)) === RESULTS.GRANTED ? 'grantedNow' : 'denied';
  },
} satisfies Permissions;

function answerOf(needed: Permission[], granted: (name: Permission) => boolean): PermissionAnswer {
  const selected = PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED;
  if (needed.filter((name) => name !== selected).every(granted)) return 'granted';
  // The user picked some photos and videos: those show, the rest stays hidden.
  if (needed.includes(selected) && granted(selected)) return 'partial';
  return 'denied';
}
