import { nativeTesting } from '../../../tools/jest/nativeModules';
import { mediaStore } from './index.native';

const URI = 'content://media/external_primary/video/media/7';
const ENTRY = {
  displayName: '7301234567893123404.mp4',
  parentFolder: 'Mivora',
  mimeType: 'video/mp4',
  collection: 'Video',
} as const;

const steps = () =>
  nativeTesting.calls('MivoraMediaStore').map(({ method, args }) => [method, ...args]);

/** The saver's sequence, as the download engine runs it against the port. */
async function save(): Promise<void> {
  const uri = await mediaStore.createPending(ENTRY);
  try {
    await mediaStore.copyToEntry('/data/user/0/com.mivora.app/cache/body', uri);
    await mediaStore.publish(uri);
  } catch (error) {
    await mediaStore.remove(uri);
    throw error;
  }
}

beforeEach(() => nativeTesting.reset());

describe('the media store on Android', () => {
  it('inserts the entry pending, copies into it, then publishes it', async () => {
    await save();
    expect(steps()).toEqual([
      ['createPendingAsync', 'Video', 'Mivora', ENTRY.displayName, 'video/mp4'],
      ['copyAsync', '/data/user/0/com.mivora.app/cache/body', URI],
      ['publishAsync', URI],
    ]);
  });

  it('deletes the pending entry when the copy fails, and never publishes it', async () => {
    nativeTesting.answer('MivoraMediaStore', 'copyAsync', async () => {
      throw new Error('No space left on device');
    });
    await expect(save()).rejects.toThrow('No space left on device');
    expect(steps().map(([method]) => method)).toEqual([
      'createPendingAsync',
      'copyAsync',
      'deleteAsync',
    ]);
    expect(steps()[2]).toEqual(['deleteAsync', URI]);
  });
});
