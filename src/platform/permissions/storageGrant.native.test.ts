import '@test/nativeAppPorts';

import { nativeTesting } from '@test/native';

import { requestPermissions } from '@/download';
import { KEYS, storage } from '@/storage';

const P = 'android.permission.';

describe("Settings' storage permission on Android", () => {
  it.each([
    [28, `${P}WRITE_EXTERNAL_STORAGE`],
    [29, `${P}WRITE_EXTERNAL_STORAGE`],
    // The manifest stops WRITE_EXTERNAL_STORAGE at 29: Android would refuse it without a dialog.
    [30, `${P}READ_EXTERNAL_STORAGE`],
    [32, `${P}READ_EXTERNAL_STORAGE`],
  ])('at API %i asks for %s, and a grant hides the row', async (level, permission) => {
    nativeTesting.setApiLevel(level);
    nativeTesting.permissions.userPicks('allow');
    await expect(requestPermissions()).resolves.toBe('granted');
    expect(nativeTesting.permissions.dialogs()).toEqual([[permission]]);
    expect(storage.getBoolean(KEYS.grantedPermissions)).toBe(true);
  });
});
