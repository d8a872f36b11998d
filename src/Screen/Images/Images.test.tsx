import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderScreen } from '@test/renderWithProviders';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pictureFolder } from '@/library';
import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystemTesting } from '@/platform/fileSystem';
import { shareSheetTesting } from '@/platform/shareSheet';
import { toastTesting } from '@/platform/toast';
import { wallpaperTesting } from '@/platform/wallpaper';
import type { FileEntry } from '@/state';

import Images from '.';

function layPhotos(count: number): FileEntry[] {
  mkdirSync(pictureFolder(), { recursive: true });
  return Array.from({ length: count }, (_, n) => {
    const filename = `8Slideshow${n}.jpeg`;
    const path = join(pictureFolder(), filename);
    writeFileSync(path, filename);
    return { filename, path, size: 1, lastModified: n, type: 'file' };
  });
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
const windowWidth = () => Dimensions.get('window').width;
const UPRIGHT = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
/** The telephone turns on its side: the window's width and height change places. */
const turn = () => {
  const { window, screen: whole } = UPRIGHT;
  act(() =>
    Dimensions.set({
      window: { ...window, width: window.height, height: window.width },
      screen: { ...whole, width: whole.height, height: whole.width },
    }),
  );
};
const counter = () => screen.getByTestId('images-counter').props.children;

function open(files: FileEntry[], extra: object = {}) {
  const params = { files, title: 'Beach', hashtags: '#sun', author: 'Ana', ...extra };
  const result = renderScreen(Images, { name: 'Images', params });
  // Opened from the library, so that leaving has somewhere to go.
  act(() =>
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'Tabs' }, { name: 'Images', params }],
    }),
  );
  return result;
}

const pageTo = (index: number) =>
  fireEvent(screen.getByTestId('images-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * windowWidth(), y: 0 } },
  });

async function deleteShown() {
  fireEvent.press(screen.getByTestId('images-options-open'));
  await waitFor(() => expect(has('images-options')).toBe(true));
  fireEvent.press(screen.getByTestId('images-option-delete'));
  await waitFor(() => expect(has('images-delete-confirm')).toBe(true));
  expect(screen.getByText('Delete file?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-files-yes'));
  await waitFor(() => expect(has('images-delete-confirm')).toBe(false));
}

afterEach(() => {
  act(() => Dimensions.set(UPRIGHT));
});

beforeEach(() => {
  fileSystemTesting.reset();
  [crashLogTesting, toastTesting, wallpaperTesting].forEach((testing) => testing.clear());
  shareSheetTesting.reset();
  clipboardTesting.reset();
});

it('shows a slideshow in the order of its photos, whatever order they were listed in', () => {
  // The media store publishes photos as their transfers end; index 10 is not between 1 and 2.
  const photos = layPhotos(11);
  const listed = [2, 10, 0, 1, ...[3, 4, 5, 6, 7, 8, 9]].map((n) => photos[n]);
  open(listed);
  fireEvent.press(screen.getByTestId('images-fullscreen'));
  expect(screen.getByTestId('route-ImagesFullscreen')).toHaveTextContent(
    JSON.stringify({ paths: photos.map((photo) => photo.path) }).slice(0, -1),
    { exact: false },
  );
});

it('counts the photo on show, and a deletion shortens the list under it', async () => {
  const photos = layPhotos(5);
  open(photos);
  expect(counter()).toBe('1/5');
  pageTo(2);
  expect(counter()).toBe('3/5');
  await deleteShown();
  await waitFor(() => expect(counter()).toBe('3/4'));
  expect(photos.map((photo) => existsSync(photo.path))).toEqual([true, true, false, true, true]);
  expect(has('images-options')).toBe(false);
});

it('pages by the window as it is after a rotation', async () => {
  open(layPhotos(5));
  turn();
  expect(screen.getAllByTestId('images-page')[0]).toHaveStyle({ width: windowWidth() });
  pageTo(2);
  expect(counter()).toBe('3/5');
});

it('follows the photo on screen while it scrolls, before any momentum end', async () => {
  const photos = layPhotos(3);
  open(photos);
  fireEvent.scroll(screen.getByTestId('images-pager'), {
    nativeEvent: {
      contentOffset: { x: windowWidth() * 1.2, y: 0 },
      layoutMeasurement: { width: windowWidth(), height: 800 },
      contentSize: { width: windowWidth() * 3, height: 800 },
    },
  });
  expect(counter()).toBe('2/3');
  await deleteShown();
  expect(photos.map((photo) => existsSync(photo.path))).toEqual([true, false, true]);
});

it('moves to the new last photo when the last one goes, and closes when none is left', async () => {
  const photos = layPhotos(2);
  open(photos);
  pageTo(1);
  await deleteShown();
  await waitFor(() => expect(counter()).toBe('1/1'));
  await deleteShown();
  await waitFor(() => expect(has('route-Home')).toBe(true));
  expect(photos.some((photo) => existsSync(photo.path))).toBe(false);
});

it('still drops a photo whose file could not be deleted, and logs why', async () => {
  const photos = layPhotos(2);
  const ghost = { ...photos[0], path: join(pictureFolder(), 'gone.jpeg') };
  open([ghost, photos[1]]);
  await deleteShown();
  await waitFor(() => expect(counter()).toBe('1/1'));
  expect(crashLogTesting.lines()[0]).toMatch(/^Images > Delete > Unlink > /);
});

it('uses the photo on show for the wallpaper and sharing', async () => {
  const photos = layPhotos(3);
  open(photos);
  pageTo(1);
  fireEvent.press(screen.getByTestId('images-options-open'));
  await waitFor(() => expect(has('images-options')).toBe(true));
  fireEvent.press(screen.getByTestId('images-option-wallpaper'));
  await waitFor(() => expect(toastTesting.texts()).toEqual(['Wallpaper set successfully!']));
  expect(wallpaperTesting.requests()).toEqual([
    { uri: `file://${photos[1].path}`, target: 'home' },
  ]);

  wallpaperTesting.answerWith({ status: 'error', msg: 'refused' });
  shareSheetTesting.answerNext('dismiss');
  fireEvent.press(screen.getByTestId('images-share'));
  fireEvent.press(screen.getByTestId('images-options-open'));
  await waitFor(() => expect(has('images-options')).toBe(true));
  fireEvent.press(screen.getByTestId('images-option-wallpaper'));
  await waitFor(() => expect(crashLogTesting.lines()).toHaveLength(2));
  expect(shareSheetTesting.shared()).toEqual([{ url: `file://${photos[1].path}` }]);
  expect(crashLogTesting.lines().sort()).toEqual([
    'Images > Share > User did not share',
    'Images > Wallpaper > refused',
  ]);
  expect(toastTesting.texts()).toEqual([
    'Wallpaper set successfully!',
    'The wallpaper could not be set. Please try again.',
  ]);
});

it('opens full screen on the photo on show', () => {
  const photos = layPhotos(3);
  open(photos);
  pageTo(2);
  fireEvent.press(screen.getByTestId('images-fullscreen'));
  expect(screen.getByTestId('route-ImagesFullscreen')).toHaveTextContent(
    `"startPath":"${photos[2].path}"`,
    { exact: false },
  );
});

it('copies the description and closes the panel', async () => {
  open(layPhotos(1), { title: undefined });
  fireEvent.press(screen.getByTestId('images-options-open'));
  await waitFor(() => expect(has('images-options')).toBe(true));
  fireEvent.press(screen.getByTestId('images-option-copy'));
  await waitFor(() => expect(toastTesting.texts()).toEqual(['Copied to clipboard']));
  expect(clipboardTesting.text()).toBe('No title\n#sun');
  await waitFor(() => expect(has('images-options')).toBe(false));
});

it('offers More for a description of three lines, and Less once expanded', () => {
  open(layPhotos(1));
  expect(screen.queryByText('More')).toBeNull();
  fireEvent(screen.getByTestId('images-description-measure'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } },
  });
  expect(screen.getByTestId('images-description').props.numberOfLines).toBe(2);
  fireEvent.press(screen.getByText('More'));
  expect(screen.getByText('Less')).toBeTruthy();
  expect(screen.getByTestId('images-description').props.numberOfLines).toBeUndefined();
});
