import { existsSync, readdirSync, rmSync } from 'node:fs';

import { filesSettled } from '@test';
import { has, hasText, lay, layPictures, metadataEntry, storeMetadata } from '@test/downloads';
import { resetMetadataStore } from '@test/metadata';
import { renderScreen } from '@test/renderWithProviders';
import { watchTimers } from '@test/watchTimers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  deleteSavedFile,
  DocumentDir,
  listVideos,
  movieFolder,
  musicFolder,
  pictureFolder,
  refreshLibrary,
} from '@/library';
import { navigate, navigationRef } from '@/navigation';
import { appStateTesting } from '@/platform/appState';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';
import { keyValueTesting } from '@/platform/keyValue';
import { permissionsTesting } from '@/platform/permissions';
import { toastTesting } from '@/platform/toast';
import { createAppStore } from '@/state';
import { KEYS, storage } from '@/storage';

import Downloads from '.';
import { TAB_SWITCH_DELAY } from './tabs';

beforeEach(async () => {
  fileSystemTesting.reset();
  toastTesting.clear();
  crashLogTesting.clear();
  permissionsTesting.reset();
  storage.set(KEYS.rateAppDate, 0);
  await storeMetadata([]);
});

let tabSwitches = watchTimers(TAB_SWITCH_DELAY);
afterEach(() => tabSwitches.restore());

function open(type?: 'video' | 'audio' | 'images') {
  tabSwitches.restore();
  tabSwitches = watchTimers(TAB_SWITCH_DELAY);
  const store = createAppStore();
  renderScreen(Downloads, { name: 'Downloads', params: type ? { type } : undefined, store });
  return store;
}

const card = (filename: string) => screen.getByTestId(`media-card-${filename}`);

/** Waits for the opening's switch to the route's kind, then for what that tab shows. */
async function showTab(testID: string) {
  await waitFor(() => expect(tabSwitches.ran()).toBeGreaterThan(0));
  await waitFor(() => expect(has(testID)).toBe(true));
}

it('lists the videos with their titles, and shows the empty view of a tab without files', async () => {
  await storeMetadata([metadataEntry('1'), metadataEntry('2', { hashtags: '#cat #dog' })]);
  lay(movieFolder(), ['1.mp4', '2HD.mp4', '2Temp.mp4']);
  open();
  await waitFor(() => expect(has('media-card-2HD.mp4')).toBe(true));
  expect(screen.getByText('Title 1 #tag1')).toBeTruthy();
  expect(screen.getByText('No watermark (HD)')).toBeTruthy();
  expect(has('media-card-2Temp.mp4')).toBe(false);

  fireEvent.changeText(screen.getByTestId('downloads-search'), '#dog');
  expect(has('media-card-1.mp4')).toBe(false);
  expect(has('downloads-no-match')).toBe(false);
  // Nothing matches: the whole list stays, under a line that says so.
  fireEvent.changeText(screen.getByTestId('downloads-search'), 'no such thing');
  expect(card('1.mp4')).toBeTruthy();
  expect(screen.getByTestId('downloads-no-match')).toHaveTextContent(
    'No matches — showing everything',
  );
  fireEvent.changeText(screen.getByTestId('downloads-search'), '');
  expect(has('downloads-no-match')).toBe(false);
});

it('shows the cards before the covers are read, and their pictures once they are', async () => {
  lay(movieFolder(), ['1.mp4']);
  layPictures('1');
  let answerCovers = () => {};
  const coversAnswered = new Promise<void>((resolve) => (answerCovers = resolve));
  const readDetails = fileSystem.details;
  const spy = jest.spyOn(fileSystem, 'details').mockImplementation(async (dir, names) => {
    if (dir === DocumentDir) await coversAnswered;
    return readDetails(dir, names);
  });
  const coverShown = () =>
    within(card('1.mp4'))
      .UNSAFE_queryAllByType(Image)
      .some((image) => image.props.source?.uri === `file://${DocumentDir}1.jpeg`);
  try {
    open();
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(true));
    expect(coverShown()).toBe(false);
    await act(async () => answerCovers());
    await waitFor(() => expect(coverShown()).toBe(true));
  } finally {
    answerCovers();
    spy.mockRestore();
  }
});

it('shows the newest cards from the index before the folder is listed, none whose file is gone', async () => {
  resetMetadataStore();
  lay(movieFolder(), ['1.mp4', '2.mp4', '3.mp4']);
  // An earlier run listed them; the gallery deleted one since.
  await listVideos();
  rmSync(`${movieFolder()}3.mp4`);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const listNames = fileSystem.ls;
  const spy = jest.spyOn(fileSystem, 'ls').mockImplementation(async (dir) => {
    if (dir === movieFolder()) await held;
    return listNames(dir);
  });
  try {
    open();
    await waitFor(() => expect(has('media-card-2.mp4')).toBe(true));
    expect(has('media-card-1.mp4')).toBe(true);
    expect(has('media-card-3.mp4')).toBe(false);
    // Another app saved one meanwhile: the folder's listing brings it in.
    lay(movieFolder(), ['1.mp4', '2.mp4', '4.mp4']);
    await act(async () => release());
    await waitFor(() => expect(has('media-card-4.mp4')).toBe(true));
    expect(has('media-card-3.mp4')).toBe(false);
  } finally {
    release();
    spy.mockRestore();
  }
});

it('takes the list Home just listed as it is, but not across a return from the background', async () => {
  lay(movieFolder(), ['1.mp4', '2.mp4']);
  const store = createAppStore();
  await refreshLibrary({ store });
  const names = jest.spyOn(fileSystem, 'ls');
  const listings = () => names.mock.calls.filter(([dir]) => dir === movieFolder()).length;
  try {
    renderScreen(Downloads, { name: 'Downloads', store });
    await waitFor(() => expect(has('media-card-2.mp4')).toBe(true));
    await filesSettled();
    expect(listings()).toBe(0);
    screen.unmount();

    // The gallery deleted one while Mivora was in the background; Home did not list since.
    act(() => appStateTesting.set('background'));
    rmSync(`${movieFolder()}2.mp4`);
    act(() => appStateTesting.set('active'));
    renderScreen(Downloads, { name: 'Downloads', store });
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(true));
    await filesSettled();
    expect(has('media-card-2.mp4')).toBe(false);
    expect(listings()).toBe(1);
  } finally {
    names.mockRestore();
  }
});

it('lists again on focus only after a save or deletion, and on every return to the foreground', async () => {
  lay(movieFolder(), ['1.mp4', '2.mp4']);
  open();
  await waitFor(() => expect(has('media-card-2.mp4')).toBe(true));
  const reads = jest.spyOn(fileSystem, 'ls');
  const readsOfVideos = () => reads.mock.calls.filter(([dir]) => dir === movieFolder()).length;
  const leaveAndComeBack = async () => {
    await act(async () => navigate('Home'));
    await waitFor(() => expect(has('route-Home')).toBe(true));
    await act(async () => navigationRef.goBack());
    // The tab lists (or not) as it gains focus; its reads end inside act.
    await filesSettled();
  };
  try {
    await leaveAndComeBack();
    expect(readsOfVideos()).toBe(0);

    await deleteSavedFile(`${movieFolder()}1.mp4`);
    await leaveAndComeBack();
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(false));
    expect(readsOfVideos()).toBe(1);

    // Another app wrote it while Mivora was in the background.
    lay(movieFolder(), ['3.mp4']);
    act(() => appStateTesting.set('background'));
    act(() => appStateTesting.set('active'));
    await waitFor(() => expect(has('media-card-3.mp4')).toBe(true));
  } finally {
    reads.mockRestore();
  }
});

it.each([
  ['audio', 'Downloaded music appear here.'],
  ['images', 'Downloaded images appear here.'],
] as const)('opened with %s it shows that tab after half a second', async (type, emptyText) => {
  open(type);
  await showTab(`downloads-empty`);
  await waitFor(() => expect(hasText(emptyText)).toBe(true));
  // An empty tab says how to fill it; no hourglass that reads as "loading".
  expect(screen.getAllByTestId('downloads-empty-hint')[0]).toHaveTextContent(
    'Copy a TikTok link and paste it on Home to save it here.',
  );
  expect(screen.UNSAFE_queryAllByProps({ name: 'timer-sand' })).toHaveLength(0);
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
    const store = open();
    await waitFor(() => expect(has('downloads-empty')).toBe(true));
    fireEvent.press(screen.getByTestId('selection-delete'));
    expect(store.getState().session.selecting).toBe(true);
    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getByTestId('selection-all'));
    expect(toastTesting.shown()).toEqual([
      { text: 'Select item(s)', duration: 'long' },
      { text: 'No item(s)', duration: 'long' },
    ]);
    expect(store.getState().session.deletion).toBe('idle');
  });

  it('selects all of what a search shows, and deletes only that', async () => {
    await storeMetadata([
      metadataEntry('1'),
      metadataEntry('2', { title: 'Harbour' }),
      metadataEntry('3'),
    ]);
    const [one, two, three] = lay(movieFolder(), ['1.mp4', '2.mp4', '3.mp4']);
    const store = open();
    await showTab('media-card-3.mp4');
    fireEvent.changeText(screen.getByTestId('downloads-search'), 'harbour');
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(false));

    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getByTestId('selection-all'));
    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getAllByTestId('delete-files-yes')[0]);
    await waitFor(() => expect(store.getState().session.deletion).toBe('idle'));

    expect([one, two, three].map(existsSync)).toEqual([true, false, true]);
  });

  it('deletes what is checked in both tabs, then lists again and cleans up', async () => {
    await storeMetadata([metadataEntry('1'), metadataEntry('2'), metadataEntry('3')]);
    const [one, two, three] = lay(movieFolder(), ['1.mp4', '2.mp4', '3.mp4']);
    const [song] = lay(musicFolder(), ['2.mp3']);
    layPictures('1', '2', '3');
    const store = open();
    // The opening's own tab switch comes first; a tab pressed before it would be switched back.
    await showTab('media-card-3.mp4');

    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(within(card('2.mp4')).getByTestId('card-select'));
    fireEvent.press(within(card('1.mp4')).getByTestId('card-select'));
    // The header counts what a delete would take, across both tabs.
    expect(hasText('Selected: 2')).toBe(true);
    fireEvent.press(screen.getByTestId('tab-audio'));
    await waitFor(() => expect(has('media-card-2.mp3')).toBe(true));
    fireEvent.press(within(card('2.mp3')).getByTestId('card-select'));
    expect(hasText('Selected: 3')).toBe(true);

    fireEvent.press(screen.getByTestId('selection-delete'));
    fireEvent.press(screen.getAllByTestId('delete-files-yes')[0]);
    expect(store.getState().session.deletion).toBe('deleting');
    await waitFor(() => expect(hasText('Deleting...')).toBe(true));
    await waitFor(() => expect(existsSync(song)).toBe(false));
    // The overlay stays a second after the last file goes.
    await waitFor(() => expect(store.getState().session.deletion).toBe('idle'));

    expect([one, two, song].map(existsSync)).toEqual([false, false, false]);
    expect(existsSync(three)).toBe(true);
    expect(store.getState().session.selecting).toBe(false);
    await waitFor(() => expect(has('media-card-1.mp4')).toBe(false));
    expect(store.getState().videos.videos.map((item) => [item.filename, item.checked])).toEqual([
      ['3.mp4', false],
    ]);
    // The clean-up takes the covers of the posts that have no file left; post 3 keeps its own.
    await waitFor(() =>
      expect(readdirSync(DocumentDir).sort()).toEqual(['3.jpeg', '3Avatar.jpeg']),
    );
    // The selection and the deletion lived for this run only: none of it is a saved setting.
    expect(Object.keys(keyValueTesting.dump()).filter((key) => /delet/i.test(key))).toEqual([]);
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
  // Android 11 and later grant no write permission any more: the read one is asked again, after
  // the first ask that opened the tab.
  await waitFor(() => expect(permissionsTesting.readAsked()).toBe(2));
  expect(permissionsTesting.asked()).toBe(0);
  spy.mockRestore();
});
