import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesSettled } from '@test';
import { renderScreen } from '@test/renderWithProviders';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DocumentDir, movieFolder, musicFolder, pictureFolder } from '@/library';
import { appControlTesting } from '@/platform/appControl';
import { backHandlerTesting } from '@/platform/backHandler';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';

import ExitApp from '.';

function lay(folder: string, names: string[]) {
  mkdirSync(folder, { recursive: true });
  names.forEach((name) => writeFileSync(join(folder, name), name));
}

const count = () => screen.getByTestId('exit-count').props.children;

/** Opens the exit screen and lets its listing of the saved files land, so no update comes late. */
async function open({ fromHome = false } = {}) {
  const result = renderScreen(ExitApp, { name: 'ExitApp' });
  await filesSettled();
  // Reached from Home, so that Cancel has somewhere to go back to.
  if (fromHome) {
    act(() =>
      result.navigationRef.reset({ index: 1, routes: [{ name: 'Tabs' }, { name: 'ExitApp' }] }),
    );
  }
  return result;
}

beforeEach(() => {
  fileSystemTesting.reset();
  appControlTesting.reset();
  crashLogTesting.clear();
});

it('counts every saved file, share copies included', async () => {
  lay(movieFolder(), ['1.mp4', '1Temp.mp4']);
  lay(musicFolder(), ['1.mp3']);
  lay(pictureFolder(), ['2Slideshow0.jpeg']);
  await open();
  await waitFor(() => expect(count()).toBe(4));
});

// A video or a track is no picture: its post's cover shows it, or the image symbol.
it.each([
  ['a photo', pictureFolder, '2Slideshow0.jpeg', () => `${pictureFolder()}2Slideshow0.jpeg`],
  ['a video', movieFolder, '1HD.mp4', () => `${DocumentDir}1.jpg`],
  ['a track', musicFolder, '1.mp3', () => `${DocumentDir}1.jpg`],
  ['a video without a cover', movieFolder, '3.mp4', () => null],
])('shows %s by its picture', async (_, folder, name, picture) => {
  lay(DocumentDir, ['1.jpg', '1Avatar.jpg', '3Avatar.jpg']);
  lay(folder(), [name]);
  await open();
  await waitFor(() => expect(count()).toBe(1));
  const expected = picture();
  if (expected === null) expect(screen.getByTestId('exit-no-files')).toBeTruthy();
  else expect(screen.getByTestId('exit-showcase').props.source.uri).toBe(`file://${expected}`);
});

it('with nothing saved shows 0 and the picture symbol, and still offers See all', async () => {
  await open();
  await waitFor(() => expect(screen.queryByTestId('exit-no-files') !== null).toBe(true));
  expect(count()).toBe(0);
  fireEvent.press(screen.getByTestId('exit-see-all'));
  await waitFor(() => expect(screen.queryByTestId('route-Downloads') !== null).toBe(true));
});

it('counts the folders it could list and logs the one it could not', async () => {
  lay(movieFolder(), ['1.mp4']);
  lay(pictureFolder(), ['2Slideshow0.jpeg']);
  const readEntries = fileSystem.lsEntries;
  const spy = jest
    .spyOn(fileSystem, 'lsEntries')
    .mockImplementation((dir: string) =>
      dir === movieFolder() ? Promise.reject(new Error('unreadable')) : readEntries(dir),
    );
  await open();
  await waitFor(() => expect(count()).toBe(1));
  expect(crashLogTesting.lines()).toEqual(['ExitApp > list videos > unreadable']);
  spy.mockRestore();
});

it('quits on Exit and on the back key, and Cancel goes back', async () => {
  await open({ fromHome: true });
  expect(backHandlerTesting.press()).toBe(true);
  fireEvent.press(screen.getByTestId('exit-yes'));
  expect(appControlTesting.calls()).toEqual(['quit', 'quit']);
  fireEvent.press(screen.getByTestId('exit-cancel'));
  await waitFor(() => expect(screen.queryByTestId('route-Home') !== null).toBe(true));
  expect(backHandlerTesting.handlerCount()).toBe(0);
});
