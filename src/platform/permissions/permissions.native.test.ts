import { nativeTesting } from '@test/native';

import { permissions } from './index.native';

const asked = () =>
  nativeTesting
    .calls('PermissionsAndroid')
    .filter((call) => call.method.startsWith('request'))
    .flatMap((call) => call.args[0] as string | string[]);

const MEDIA = ['VIDEO', 'AUDIO', 'IMAGES'].map((kind) => `android.permission.READ_MEDIA_${kind}`);

describe('the media read permission on Android', () => {
  it.each([
    [24, []],
    [29, []],
    [30, ['android.permission.READ_EXTERNAL_STORAGE']],
    [32, ['android.permission.READ_EXTERNAL_STORAGE']],
    [33, MEDIA],
    [34, [...MEDIA, 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED']],
    [36, [...MEDIA, 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED']],
  ])('at API %i asks for %j', async (level, expected) => {
    nativeTesting.setApiLevel(level);
    nativeTesting.permissions.userPicks('allow');
    await expect(permissions.requestMediaRead()).resolves.toBe('granted');
    expect(asked()).toEqual(expected);
  });

  it.each([
    ['all photos and music', 'allow', 'granted'],
    ['selected photos only', 'select-photos', 'partial'],
    ['nothing', 'deny', 'denied'],
  ] as const)('on Android 14, a user who allows %s', async (_what, choice, answer) => {
    nativeTesting.setApiLevel(34);
    nativeTesting.permissions.userPicks(choice);
    await expect(permissions.requestMediaRead()).resolves.toBe(answer);
  });

  it('reads the grant again without a dialog: Android takes a partial one back', async () => {
    nativeTesting.setApiLevel(34);
    nativeTesting.permissions.userPicks('select-photos');
    await permissions.requestMediaRead();
    await expect(permissions.checkMediaRead()).resolves.toBe('partial');
    nativeTesting.permissions.revoke('android.permission.READ_MEDIA_VISUAL_USER_SELECTED');
    await expect(permissions.checkMediaRead()).resolves.toBe('denied');
    expect(nativeTesting.permissions.dialogs()).toHaveLength(1);
  });

  it('asks for the write permission by its name', async () => {
    nativeTesting.setApiLevel(28);
    nativeTesting.permissions.userPicks('deny');
    await expect(permissions.requestStorageWrite()).resolves.toBe('denied');
    expect(asked()).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
  });
});
