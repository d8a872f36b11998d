import { nativeTesting } from '../../../tools/jest/nativeModules';
import { permissions } from './index.native';

const asked = () =>
  nativeTesting
    .calls('PermissionsAndroid')
    .filter((call) => call.method.startsWith('request'))
    .flatMap((call) => call.args[0] as string | string[]);

const MEDIA = ['VIDEO', 'AUDIO', 'IMAGES'].map((kind) => `android.permission.READ_MEDIA_${kind}`);

beforeEach(() => nativeTesting.reset());

describe('the media read permission on Android', () => {
  it.each([
    [24, []],
    [29, []],
    [30, ['android.permission.READ_EXTERNAL_STORAGE']],
    [32, ['android.permission.READ_EXTERNAL_STORAGE']],
    [33, MEDIA],
    [36, MEDIA],
  ])('at API %i asks for %j', async (level, expected) => {
    nativeTesting.setApiLevel(level);
    await expect(permissions.requestMediaRead()).resolves.toBe('granted');
    expect(asked()).toEqual(expected);
  });

  it('counts a partial grant as refused', async () => {
    nativeTesting.setApiLevel(34);
    nativeTesting.answer('PermissionsAndroid', 'requestMultiplePermissions', async () => ({
      [MEDIA[0]]: 'granted',
      [MEDIA[1]]: 'denied',
      [MEDIA[2]]: 'never_ask_again',
    }));
    await expect(permissions.requestMediaRead()).resolves.toBe('denied');
  });

  it('asks for the write permission by its name', async () => {
    nativeTesting.setApiLevel(28);
    nativeTesting.answer('PermissionsAndroid', 'requestPermission', async () => 'denied');
    await expect(permissions.requestStorageWrite()).resolves.toBe('denied');
    expect(asked()).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
  });
});
