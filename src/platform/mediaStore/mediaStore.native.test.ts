import '@test/nativeAppPorts';

import { DIRS, nativeTesting } from '@test/native';

import { saveToMediaStore } from '@/download/saveToMediaStore';

const ID = '7301234567893123404';
const record = { id: ID, video: { noWatermark: 'https://cdn.example/v.mp4' } };
const URI = 'content://media/external_primary/video/media/7';

const steps = () =>
  nativeTesting.calls('MivoraMediaStore').map(({ method, args }) => [method, ...args]);

describe('the media store on Android', () => {
  it('at API 29 inserts the entry pending, copies the cached body into it, then publishes it', async () => {
    nativeTesting.setApiLevel(29);
    await saveToMediaStore({ kind: 'video', data: record, url: record.video.noWatermark });
    // Android 10 gives no path into a pending row: the body waits in the cache.
    expect(steps()).toEqual([
      ['createPendingAsync', 'Video', 'Mivora', `${ID}.mp4`, 'video/mp4'],
      ['pendingPathAsync', URI],
      ['copyAsync', expect.stringMatching(/^\/data\/user\/0\/com.mivora.app\/cache\//), URI],
      ['publishAsync', URI],
    ]);
    const file = `${DIRS.LegacyMovieDir}/Mivora/${ID}.mp4`;
    expect(nativeTesting.mediaStore.rows()).toEqual([
      expect.objectContaining({ uri: URI, pending: false, path: file }),
    ]);
    // The cache copy is gone once the entry holds the bytes.
    expect(nativeTesting.files.files()).toEqual([file]);
  });

  it('at API 34 streams the body into the pending row by its path, then publishes it', async () => {
    nativeTesting.setApiLevel(34);
    await saveToMediaStore({ kind: 'video', data: record, url: record.video.noWatermark });
    expect(steps()).toEqual([
      ['createPendingAsync', 'Video', 'Mivora', `${ID}.mp4`, 'video/mp4'],
      ['pendingPathAsync', URI],
      ['publishAsync', URI],
    ]);
    const file = `${DIRS.LegacyMovieDir}/Mivora/${ID}.mp4`;
    expect(nativeTesting.mediaStore.rows()).toEqual([
      expect.objectContaining({ uri: URI, pending: false, path: file }),
    ]);
    // Nothing went through the cache: the only file is the published one.
    expect(nativeTesting.files.files()).toEqual([file]);
  });

  it('deletes the pending entry when the copy fails, and never publishes it', async () => {
    nativeTesting.setApiLevel(29);
    nativeTesting.answer('MivoraMediaStore', 'copyAsync', async () => {
      throw new Error('No space left on device');
    });
    await expect(
      saveToMediaStore({ kind: 'video', data: record, url: record.video.noWatermark }),
    ).rejects.toThrow('No space left on device');
    expect(steps().map(([method]) => method)).toEqual([
      'createPendingAsync',
      'pendingPathAsync',
      'copyAsync',
      'deleteAsync',
    ]);
    expect(steps()[3]).toEqual(['deleteAsync', URI]);
    expect(nativeTesting.mediaStore.rows()).toEqual([]);
    expect(nativeTesting.files.files()).toEqual([]);
  });
});

describe('pending entries an ended run left', () => {
  it.each([29, 34])('at API %i are gone after the next start', async (level) => {
    nativeTesting.setApiLevel(level);
    // The process ends between the copy and the publish.
    const { mediaStoreModule } =
      require('../../../modules/mediastore') as typeof import('../../../modules/mediastore');
    await mediaStoreModule.createPendingAsync('Video', 'Mivora', `${ID}.mp4`, 'video/mp4');
    expect(nativeTesting.files.files()).toHaveLength(1);
    nativeTesting.mediaStore.passSeconds(3600);
    const { removeStalePendingEntries } = require('@/download') as typeof import('@/download');
    await removeStalePendingEntries();
    expect(nativeTesting.mediaStore.rows()).toEqual([]);
    expect(nativeTesting.files.files()).toEqual([]);
  });

  it('leaves a save of this run alone', async () => {
    nativeTesting.setApiLevel(34);
    const { removeStalePendingEntries } = require('@/download') as typeof import('@/download');
    const { mediaStoreModule } =
      require('../../../modules/mediastore') as typeof import('../../../modules/mediastore');
    await mediaStoreModule.createPendingAsync('Video', 'Mivora', `${ID}.mp4`, 'video/mp4');
    await removeStalePendingEntries();
    expect(nativeTesting.mediaStore.rows()).toHaveLength(1);
  });
});

describe('a post saved again on the media-store path', () => {
  const save = () =>
    saveToMediaStore({ kind: 'video', data: record, url: record.video.noWatermark });
  const file = () => `${DIRS.LegacyMovieDir}/Mivora/${ID}.mp4`;

  it.each([29, 34])('at API %i keeps the one file: no "ID (1).mp4" entry', async (level) => {
    nativeTesting.setApiLevel(level);
    if (level === 29) nativeTesting.permissions.grant('android.permission.WRITE_EXTERNAL_STORAGE');
    await save();
    await save();
    expect(nativeTesting.mediaStore.rows().map((row) => row.displayName)).toEqual([`${ID}.mp4`]);
    expect(nativeTesting.files.files()).toEqual([file()]);
  });

  // The old row keeps the path: Android 10 refuses the insert, 11+ the publish.
  it.each([29, 34])(
    'at API %i, whose file was removed behind the store, saves anew under its own name',
    async (level) => {
      nativeTesting.setApiLevel(level);
      if (level === 29)
        nativeTesting.permissions.grant('android.permission.WRITE_EXTERNAL_STORAGE');
      await save();
      const [stale] = nativeTesting.mediaStore.rows();
      nativeTesting.mediaStore.dropFileOf(stale.uri);
      await save();
      expect(nativeTesting.mediaStore.rows()).toEqual([
        expect.objectContaining({ displayName: `${ID}.mp4`, pending: false, path: file() }),
      ]);
      expect(nativeTesting.files.exists(file())).toBe(true);
    },
  );
});

describe('what MediaProvider refuses or changes at insert and publish', () => {
  const mediaStoreModule = () =>
    (require('../../../modules/mediastore') as typeof import('../../../modules/mediastore'))
      .mediaStoreModule;
  const insertVideo = () =>
    mediaStoreModule().createPendingAsync('Video', 'Mivora', `${ID}.mp4`, 'video/mp4');

  it('a MIME type of another collection is refused', async () => {
    nativeTesting.setApiLevel(34);
    await expect(
      mediaStoreModule().createPendingAsync('Video', 'Mivora', `${ID}.mp3`, 'audio/mpeg'),
    ).rejects.toThrow(/expected MIME type under video\/\*/);
  });

  it('a file that took the name while the entry was pending makes publish rename it', async () => {
    nativeTesting.setApiLevel(34);
    const uri = await insertVideo();
    nativeTesting.files.write(`${DIRS.LegacyMovieDir}/Mivora/${ID}.mp4`, 10);
    await mediaStoreModule().publishAsync(uri);
    expect(nativeTesting.mediaStore.rows()[0]).toMatchObject({ displayName: `${ID} (1).mp4` });
  });
  // Android 10 makes the final name unique at insert; 11+ the pending file's name, and the
  // final one only at publish.
  it.each([
    [29, `${ID} (1).mp4`, `${ID} (1).mp4`],
    [34, `${ID}.mp4`, `${ID} (1).mp4`],
  ])(
    'at API %i, next to a published file of the name, inserts %s and publishes %s',
    async (level, inserted, published) => {
      nativeTesting.setApiLevel(level);
      nativeTesting.files.write(`${DIRS.LegacyMovieDir}/Mivora/${ID}.mp4`, 10);
      const uri = await insertVideo();
      expect(nativeTesting.mediaStore.rows()[0]).toMatchObject({
        displayName: inserted,
        pending: true,
      });
      await mediaStoreModule().publishAsync(uri);
      expect(nativeTesting.mediaStore.rows()[0]).toMatchObject({
        displayName: published,
        pending: false,
      });
    },
  );

  it('refuses the name when it and "(1)" to "(31)" are all taken', async () => {
    nativeTesting.setApiLevel(29);
    for (let n = 0; n < 32; n += 1) {
      const name = n === 0 ? `${ID}.mp4` : `${ID} (${n}).mp4`;
      nativeTesting.files.write(`${DIRS.LegacyMovieDir}/Mivora/${name}`, 10);
    }
    await expect(insertVideo()).rejects.toThrow(/^Failed to build unique file/);
  });
});
