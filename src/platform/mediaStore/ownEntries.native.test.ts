import '@test/nativeAppPorts';

import { nativeTesting } from '@test/native';

import { mediaStore } from '@/platform/mediaStore';

const P = 'android.permission.';

// Addresses kept in the app's stored state (a run record, a save cut short) may have been
// changed behind its back: the module opens or deletes only its own pending entries.
describe('an address from stored state that is not an own pending entry in a Mivora folder', () => {
  const cases = [
    ["another app's screenshot", 'Image', 'Screenshots', 'IMG_0001.png', 'com.android.systemui'],
    ["the camera's video", 'Video', 'Camera', 'VID_0001.mp4', 'com.android.camera'],
    ["an earlier installation's saved video", 'Video', 'Mivora', '7301234567893123404.mp4', null],
  ] as const;

  it.each(cases)(
    'on Android 10 with the storage grant: %s is neither deleted, opened nor published',
    async (_what, collection, folder, name, owner) => {
      nativeTesting.setApiLevel(29);
      nativeTesting.permissions.grant(`${P}WRITE_EXTERNAL_STORAGE`, `${P}READ_EXTERNAL_STORAGE`);
      const uri = nativeTesting.mediaStore.addOtherOwner(collection, folder, name, owner);
      const before = nativeTesting.mediaStore.rows();
      await expect(mediaStore.remove(uri)).rejects.toThrow('Not a media entry of this app');
      await expect(mediaStore.pendingPath(uri)).rejects.toThrow('Not a media entry of this app');
      await expect(mediaStore.publish(uri)).rejects.toThrow('Not a media entry of this app');
      expect(nativeTesting.mediaStore.rows()).toEqual(before);
      expect(nativeTesting.files.exists(before[0].path)).toBe(true);
    },
  );

  it('an own entry that is published already is not deleted through a stored address', async () => {
    nativeTesting.setApiLevel(34);
    const uri = await mediaStore.createPending({
      displayName: '7301234567893123404.mp4',
      parentFolder: 'Mivora',
      mimeType: 'video/mp4',
      collection: 'Video',
    });
    await mediaStore.publish(uri);
    await expect(mediaStore.remove(uri)).rejects.toThrow('Not a media entry of this app');
    expect(nativeTesting.mediaStore.rows()).toHaveLength(1);
  });

  it('an address that is gone already removes nothing and is no failure', async () => {
    nativeTesting.setApiLevel(34);
    await expect(
      mediaStore.remove('content://media/external_primary/video/media/99'),
    ).resolves.toBeUndefined();
  });
});
