import { existsSync, readdirSync } from 'node:fs';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DocumentDir, movieFolder, musicFolder, pictureFolder } from '@/download';
import { appStateTesting } from '@/platform/appState';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystemTesting } from '@/platform/fileSystem';
import { permissionsTesting } from '@/platform/permissions';
import { toastTesting } from '@/platform/toast';
import { createAppStore } from '@/state';
import { KEYS, storage } from '@/storage';
import { renderScreen } from '@/testing/renderWithProviders';

import Downloads from '.';
import { has, hasText, lay, layPictures, metadataEntry, storeMetadata } from './testSupport';

const FLAGS = [
  KEYS.allowMultipleDelete,
  KEYS.showDeleteModalConfirm,
  KEYS.deleting,
  KEYS.deleteCompleted,
] as const;

beforeEach(() => {
  fileSystemTesting.reset();
  toastTesting.clear();
  crashLogTesting.clear();
  permissionsTesting.reset();
  FLAGS.forEach((key) => storage.set(key, false));
  storage.set(KEYS.rateAppDate, 0);
  storeMetadata([]);
});

function open(type?: 'video' | 'audio' | 'images') {
  const store = createAppStore();
  renderScreen(Downloads, { name: 'Downloads', params: type ? { type } : undefined, store });
  return store;
}

const card = (filename: string) => screen.getByTestId(`media-card-${filename}`);

/** Waits out the tab switch of the route's kind. */
async function showTab(testID: string) {
  await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
  await waitFor(() => expect(has(testID)).toBe(true));
}

it('lists the videos with their titles, and shows the empty view of a tab without files', async () => {
  storeMetadata([metadataEntry('1'), metadataEntry('2', { hashtags: '#cat #dog' })]);
  lay(movieFolder(), ['1.mp4', '2HD.mp4', '2Temp.mp4']);
  open();
  await waitFor(() => expect(has('media-card-2HD.mp4')).toBe(true));
  expect(screen.getByText('Title 1 #tag1')).toBeTruthy();
  expect(screen.getByText('No watermark (HD)')).toBeTruthy();
  expect(has('media-card-2Temp.mp4')).toBe(false);

  fireEvent.changeText(screen.getByTestId('downloads-search'), '#dog');
  expect(has('media-card-1.mp4')).toBe(false);
  fireEvent.changeText(screen.getByTestId('downloads-search'), 'no such thing');
  expect(card('1.mp4')).toBeTruthy();
});

it.each([
  ['audio', 'Downloaded music appear here.'],
  ['images', 'Downloaded images appear here.'],
] as const)('opened with %s it shows that tab after half a second', async (type, emptyText) => {
  open(type);
  await showTab(`downloads-empty`);
  await waitFor(() => expect(hasText(emptyText)).toBe(true));
});

it('shows the photo groups of the Images tab', async () => {
  lay(pictureFolder(), ['5Slideshow0.jpeg', '5Slideshow1.jpeg', '7Slideshow0.png', 'x.jpeg']);
  open('images');
  await showTab('photo-group-5');
  expect(screen.getByTestId('photo-group-7')).toBeTruthy();
});

it('asks for read access before listing; a refusal still lists and the card asks again', async () => {
  permissionsTesting.setReadAnswer('denied');
  lay(movieFolder(), ['1.mp4']);
  open();
  await waitFor(() => expect(has('media-card-1.mp4')).toBe(true));
  expect(has('read-access-card')).toBe(true);
  expect(permissionsTesting.readAsked()).toBe(1);

  permissionsTesting.setReadAnswer('granted');
  lay(movieFolder(), ['2.mp4']);
  fireEvent.press(screen.getByTestId('read-access-retry'));
  await waitFor(() => expect(has('media-card-2.mp4')).toBe(true));
  expect(has('read-access-card')).toBe(false);
  expect(permissionsTesting.readAsked()).toBe(2);
});

it("Android 14's selected photos only: lists, offers all gently, and reads the grant again on return", async () => {
  permissionsTesting.setReadAnswer('partial');
  lay(movieFolder(), ['1.mp4']);
  open();
  await waitFor(() => expect(has('media-card-1.mp4')).toBe(true));
  expect(has('partial-access-card')).toBe(true);
  expect(has('read-access-card')).toBe(false);

  // Android takes the partial grant back after the session.
  permissionsTesting.setReadAnswer('denied');
  act(() => appStateTesting.set('background'));
  act(() => appStateTesting.set('active'));
  await waitFor(() => expect(has('read-access-card')).toBe(true));
  expect(has('partial-access-card')).toBe(false);
});

describe('multi-selection', () => {
  it('asks to select first, and says so when a tab has nothing to select', async () => {
    open();
    await waitFor(() => expect(has('downloads-empty')).toBe(true));
    fireEvent.press(screen.getByTestId('selection-delete'));
    expect(storage.getBoolean(KEYS.allowMultipleDelete)).toBe(true);
    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getByTestId('selection-all'));
    expect(toastTesting.shown()).toEqual([
      { text: 'Select item(s)', duration: 'long' },
      { text: 'No item(s)', duration: 'long' },
    ]);
    expect(storage.getBoolean(KEYS.showDeleteModalConfirm)).toBe(false);
  });

  it('selects all of what a search shows, and deletes only that', async () => {
    storeMetadata([
      metadataEntry('1'),
      metadataEntry('2', { title: 'Harbour' }),
      metadataEntry('3'),
    ]);
    const [one, two, three] = lay(movieFolder(), ['1.mp4', '2.mp4', '3.mp4']);
    open();
    await showTab('media-card-3.mp4');
    fireEvent.changeText(screen.getByTestId('downloads-search'), 'harbour');
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(false));

    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getByTestId('selection-all'));
    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getAllByTestId('delete-files-yes')[0]);
    await waitFor(() => expect(storage.getBoolean(KEYS.deleting)).toBe(false));
    await waitFor(() => expect(storage.getBoolean(KEYS.deleteCompleted)).toBe(false));

    expect([one, two, three].map(existsSync)).toEqual([true, false, true]);
  });

  it('deletes what is checked in both tabs, then lists again and cleans up', async () => {
    storeMetadata([metadataEntry('1'), metadataEntry('2'), metadataEntry('3')]);
    const [one, two, three] = lay(movieFolder(), ['1.mp4', '2.mp4', '3.mp4']);
    const [song] = lay(musicFolder(), ['2.mp3']);
    layPictures('1', '2', '3');
    const store = open();
    // The opening's own tab switch comes first; a tab pressed before it would be switched back.
    await showTab('media-card-3.mp4');

    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(within(card('2.mp4')).getByTestId('card-select'));
    fireEvent.press(within(card('1.mp4')).getByTestId('card-select'));
    fireEvent.press(screen.getByTestId('tab-audio'));
    await waitFor(() => expect(has('media-card-2.mp3')).toBe(true));
    fireEvent.press(within(card('2.mp3')).getByTestId('card-select'));

    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getAllByTestId('delete-files-yes')[0]);
    expect(storage.getBoolean(KEYS.deleting)).toBe(true);
    await waitFor(() => expect(hasText('Deleting...')).toBe(true));
    await waitFor(() => expect(existsSync(song)).toBe(false));
    // The overlay stays a second after the last file goes.
    await waitFor(() => expect(storage.getBoolean(KEYS.deleting)).toBe(false));
    await waitFor(() => expect(storage.getBoolean(KEYS.deleteCompleted)).toBe(false));

    expect([one, two, song].map(existsSync)).toEqual([false, false, false]);
    expect(existsSync(three)).toBe(true);
    expect(storage.getBoolean(KEYS.allowMultipleDelete)).toBe(false);
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(false));
    expect(store.getState().videos.videos.map((item) => [item.filename, item.checked])).toEqual([
      ['3.mp4', false],
    ]);
    // The clean-up takes the covers of the posts that have no file left; post 3 keeps its own.
    await waitFor(() =>
      expect(readdirSync(DocumentDir).sort()).toEqual(['3.jpeg', '3Avatar.jpeg']),
    );
  });
});

it('deletes one file after the card confirms it', async () => {
  const [first] = lay(movieFolder(), ['1.mp4', '2.mp4']);
  open();
  await waitFor(() => expect(has('media-card-1.mp4')).toBe(true));
  fireEvent.press(screen.getAllByTestId('card-options')[1]);
  fireEvent.press(await screen.findByTestId('option-delete'));
  expect(screen.getByText('Delete file?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('card-delete-yes'));
  await waitFor(() => expect(has('media-card-1.mp4')).toBe(false));
  expect(existsSync(first)).toBe(false);
});

it('asks for the storage permission again when the folder may not be read', async () => {
  const { fileSystem } = jest.requireActual('@/platform/fileSystem');
  const spy = jest
    .spyOn(fileSystem, 'lsEntries')
    .mockRejectedValue(new Error('Attempt to get length of null array'));
  lay(movieFolder(), ['1.mp4']);
  open();
  await waitFor(() => expect(has('downloads-empty')).toBe(true));
  expect(crashLogTesting.lines()).toContain(
    'Videos > list videos ERROR Attempt to get length of null array',
  );
  // From Android 11 the storage permission left to ask for is the read one (asked once on
  // opening, and again now).
  await waitFor(() => expect(permissionsTesting.readAsked()).toBe(2));
  expect(permissionsTesting.asked()).toBe(0);
  spy.mockRestore();
});
