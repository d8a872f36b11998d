// Android 10 with the storage grant (legacy storage), where the app may delete any row: a run
// record edited to name the user's photo and video as its pending entries leaves both in place
// through Discard, Continue and a start.
import '@test/nativeAppPorts';

import { loadAt, nativeTesting } from '@test/native';

import type { MediaRecord } from '@/services';
import { KEYS } from '@/storage';

const ID = '7301234567893123404';
const URL = 'https://cdn.example/v.mp4';
const record = { id: ID, video: { noWatermark: URL } } as MediaRecord;
const texts = { fetch: 'fetch', write: 'write', folder: 'folder' };
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function load() {
  const app = loadAt(29, () => ({
    ...(require('@/download') as typeof import('@/download')),
    ...(require('@/library') as typeof import('@/library')),
    ...(require('@/storage') as typeof import('@/storage')),
  }));
  app.storage.set(KEYS.grantedPermissions, true);
  nativeTesting.permissions.grant(WRITE);
  return app;
}

/** The user's own photo and video, and a record that names them. */
function tamper(storage: { set: (key: typeof KEYS.bulkRun, value: string) => void }) {
  const photo = nativeTesting.mediaStore.addForeign('Image', 'Screenshots', 'IMG_0001.png');
  const video = nativeTesting.mediaStore.addForeign('Video', 'Camera', 'VID_0001.mp4');
  const stored = {
    id: 'edited',
    status: 'running',
    links: ['https://www.tiktok.com/@someone/video/1'],
    posts: ['left'],
    current: { index: 0, step: 'transfer', file: { url: URL, uri: photo, total: 9000 } },
    pending: [photo, video],
  };
  storage.set(KEYS.bulkRun, JSON.stringify(stored));
  const rows = nativeTesting.mediaStore.rows().filter((row) => [photo, video].includes(row.uri));
  return rows.map((row) => ({ path: row.path, size: nativeTesting.files.sizeOf(row.path) }));
}

describe('a run record edited to point at the user’s photo and video', () => {
  it.each<[string, (app: ReturnType<typeof load>) => Promise<unknown>]>([
    ['Discard', async ({ runRecord }) => runRecord.discard()],
    [
      'Continue',
      async ({ runRecord, saveMedia }) => {
        const resumed = runRecord.resume();
        await resumed?.removed;
        // The post under way goes on from what the record says it had.
        const partial = resumed?.carried;
        await saveMedia({ kind: 'video', data: record, url: URL, partial, texts });
      },
    ],
    [
      'a start',
      async ({ removeStalePartials, removeStalePendingEntries, runCleanup, runRecord }) => {
        await removeStalePendingEntries(runRecord.interrupted()?.pending ?? []);
        await removeStalePartials();
        await runCleanup();
      },
    ],
  ])('%s leaves both files as they were', async (_what, act) => {
    const app = load();
    const files = tamper(app.storage);

    await act(app);
    await new Promise((done) => setTimeout(done, 0));

    for (const { path, size } of files) {
      expect(nativeTesting.files.exists(path)).toBe(true);
      expect(nativeTesting.files.sizeOf(path)).toBe(size);
    }
    expect(nativeTesting.calls('MivoraMediaStore').map(({ method }) => method)).not.toContain(
      'deleteAsync',
    );
  });
});

describe('a single save cut short by a restart (Android 14)', () => {
  it('leaves a pending row that the next start removes, however young', async () => {
    const app = loadAt(34, () => ({
      ...(require('@/download') as typeof import('@/download')),
      ...(require('@/library/ownFiles') as typeof import('@/library/ownFiles')),
      transfer: (require('@/platform/transfer') as typeof import('@/platform/transfer')).transfer,
    }));
    // The process ends while the body is coming in: the transfer never answers.
    let died = false;
    jest.spyOn(app.transfer, 'fetchToFile').mockImplementation(() => {
      died = true;
      return new Promise(() => undefined);
    });
    void app.saveMedia({ kind: 'video', data: record, url: URL, texts });
    while (!died) await new Promise((done) => setTimeout(done, 0));
    expect(nativeTesting.mediaStore.rows().map((row) => row.pending)).toEqual([true]);
    app.ownFilesTesting.newProcess();

    // The next start comes within the minute: Android's own sweep would keep the row.
    await expect(app.removeStalePendingEntries([])).resolves.toBe(1);

    expect(nativeTesting.mediaStore.rows()).toEqual([]);
  });
});
