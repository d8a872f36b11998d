import { PermissionsAndroid } from 'react-native';

import type { Permissions } from './types';

export const permissions = {
  async requestStorageWrite() {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
} satisfies Permissions;
