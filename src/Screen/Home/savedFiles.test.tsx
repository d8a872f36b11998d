import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';

import { advance, flush, renderHome, shownRoute } from '@test/home';
import { metadataEntry } from '@test/metadata';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { movieFolder, musicFolder, recordMetadata } from '@/library';
import { crashLogTesting } from '@/platform/crashLog';
import { openUrlTesting } from '@/platform/openUrl';
import { versionCheckTesting } from '@/platform/versionCheck';
import { KEYS, storage } from '@/storage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const entry = metadataEntry;

/** Writes a file whose last-modified time is `minute` minutes after a fixed moment. */
function saved(folder: string, name: string, minute: number) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}${name}`, 'x');
  const time = new Date(Date.UTC(2026, 0, 1, 12, minute));
  utimesSync(`${folder}${name}`, time, time);
}

const names = (list: { filename: string }[]) => list.map((item) => item.filename);

describe('Home listing of saved files', () => {
  it('lists videos without "Temp" files and music without share copies, newest first, joined to their metadata', async () => {
    const { store } = await renderHome({
      before: () => {
        storage.set(KEYS.filesMetadata, JSON.stringify([entry('1'), entry('2')]));
        saved(movieFolder(), '2HD.mp4', 3);
        saved(movieFolder(), '1.mp4', 1);
        saved(movieFolder(), '1Temp.mp4', 2);
        saved(musicFolder(), '2Music.mp3', 2);
        saved(musicFolder(), '9Temp.mp3', 1);
        saved(musicFolder(), '8Temp1.mp3', 0);
      },
    });
    await waitFor(() => expect(names(store.getState().audios.audios)).toHaveLength(2));
    const { videos } = store.getState().videos;
    expect(names(videos)).toEqual(['2HD.mp4', '1.mp4']);
    expect(videos[0]).toMatchObject({ title: 'Post 2', author: 'Ann', checked: false });
    expect(videos[0]).not.toHaveProperty('id');
    // The Player's share copy of a post's music is left out; any other name stays.
    expect(names(store.getState().audios.audios)).toEqual(['2Music.mp3', '8Temp1.mp3']);
  });

  it('lists again when a save records a post while Home is shown, joined to what is recorded now', async () => {
    const { store } = await renderHome({ before: () => saved(movieFolder(), '1.mp4', 1) });
    await waitFor(() => expect(store.getState().videos.videos).toHaveLength(1));
    saved(movieFolder(), '2.mp4', 2);
    await act(() => recordMetadata(entry('2')));
    await waitFor(() => expect(names(store.getState().videos.videos)).toEqual(['2.mp4', '1.mp4']));
    expect(store.getState().videos.videos[0].title).toBe('Post 2');
  });

  it('leaves a list as it was when its folder is missing, and logs one that cannot be read', async () => {
    const { store } = await renderHome({
      before: () => {
        mkdirSync(movieFolder().replace(/Mivora\/$/, ''), { recursive: true });
        writeFileSync(movieFolder().replace(/\/$/, ''), 'not a folder');
      },
    });
    await waitFor(() =>
      expect(crashLogTesting.lines()).toEqual([
        expect.stringMatching(/^Home > list videos > .*ENOTDIR/),
      ]),
    );
    expect(store.getState().videos.videos).toEqual([]);
  });
});

describe('Home bulk-download shortcut', () => {
  it('offers the first saved post with a profile address, read once per run', async () => {
    await renderHome({
      before: () =>
        storage.set(
          KEYS.filesMetadata,
          JSON.stringify([
            entry('1'),
            entry('2', { author: 'Bo', profileUrl: 'https://www.tiktok.com/@bo' }),
            entry('3', { author: 'Cy', profileUrl: 'https://www.tiktok.com/@cy' }),
          ]),
        ),
    });
    expect(screen.getByText('Bo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bulk-download-profile'));
    await flush();
    expect(shownRoute('UserProfile')).toEqual({ profileUrl: 'https://www.tiktok.com/@bo' });
  });

  it('is missing while no saved post has a profile address', async () => {
    await renderHome({
      before: () => storage.set(KEYS.filesMetadata, JSON.stringify([entry('1')])),
    });
    expect(screen.queryByTestId('bulk-download')).toBeNull();
  });
});

describe('Home version check', () => {
  const STORE = 'https://play.google.com/store/apps/details?id=com.mivora.app';

  it('shows the update modal and opens the store 7 s later', async () => {
    await renderHome({
      before: () => versionCheckTesting.answer({ isNeeded: true, storeUrl: STORE }),
    });
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    await advance(6999);
    expect(openUrlTesting.opened()).toEqual([]);
    await advance(1);
    expect(openUrlTesting.opened()).toEqual([STORE]);
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });

  it('close opens the store at once, and the timer opens it again', async () => {
    await renderHome({
      before: () => versionCheckTesting.answer({ isNeeded: true, storeUrl: STORE }),
    });
    fireEvent.press(screen.getByTestId('update-close'));
    await flush();
    expect(openUrlTesting.opened()).toEqual([STORE]);
    expect(screen.queryByTestId('update-modal')).toBeNull();
    await advance(7000);
    expect(openUrlTesting.opened()).toEqual([STORE, STORE]);
  });

  it('shows nothing without an update, and logs a failed check', async () => {
    await renderHome({ before: () => versionCheckTesting.failWith(new Error('offline')) });
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(crashLogTesting.lines()).toEqual(['Home > VersionCheck > offline']);
  });
});
