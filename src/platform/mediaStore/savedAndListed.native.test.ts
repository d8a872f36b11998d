import '@test/nativeAppPorts';

import { loadAt, nativeTesting } from '@test/native';

import type { MediaRecord } from '@/services';
import { KEYS } from '@/storage';

const ID = '7301234567893123404';
const record = { id: ID, video: { noWatermark: 'https://cdn.example/v.mp4' } } as MediaRecord;
const texts = { fetch: 'fetch', write: 'write', folder: 'folder' };
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

describe('saving and listing on Android agree on one folder', () => {
  it.each([
    ['Android 10 without the storage grant', 29, false],
    ['Android 10 with the storage grant', 29, true],
    ['Android 9 without the storage grant', 28, false],
    ['Android 14', 34, false],
  ])('%s: a saved video is listed', async (_what, level, granted) => {
    const { saveMedia, listVideos, storage } = loadAt(level, () => ({
      ...(require('@/download') as typeof import('@/download')),
      ...(require('@/library') as typeof import('@/library')),
      ...(require('@/storage') as typeof import('@/storage')),
    }));
    storage.set(KEYS.grantedPermissions, granted);
    if (granted) nativeTesting.permissions.grant(WRITE);
    await expect(
      saveMedia({ kind: 'video', data: record, url: record.video?.noWatermark ?? '', texts }),
    ).resolves.toBe(true);
    const listed = await listVideos();
    expect(listed === 'empty' ? [] : listed.map((item) => item.filename)).toEqual([`${ID}.mp4`]);
  });
});
