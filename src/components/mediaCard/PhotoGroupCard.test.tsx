import { lay } from '@test/downloads';
import { resetMetadataStore } from '@test/metadata';
import { metadataLookups } from '@test/metadataLookups';
import { renderScreen } from '@test/renderWithProviders';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { authorPictureOf, DocumentDir, forgetPictures, recordMetadata } from '@/library';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystemTesting } from '@/platform/fileSystem';
import { shareSheetTesting } from '@/platform/shareSheet';
import { toastTesting } from '@/platform/toast';
import { wallpaperTesting } from '@/platform/wallpaper';
import type { FileEntry } from '@/state';

import { PhotoGroupCard } from './PhotoGroupCard';

const photo = (filename: string): FileEntry => ({
  filename,
  path: `/p/${filename}`,
  size: 1,
  lastModified: 0,
  type: 'file',
});
const GROUP = ['9Slideshow0.jpeg', '9Slideshow1.jpeg', '9Slideshow2.webp'].map(photo);
const METADATA = {
  id: '9',
  videoLink: 'https://v.test/9',
  title: 'Trip',
  hashtags: '#sea',
  author: 'Ana',
  profileUrl: '',
};

const onRequestDelete = jest.fn();

async function renderCard() {
  lay(DocumentDir, ['9Avatar.png', '9.jpeg']);
  const Card = () => (
    <PhotoGroupCard group={GROUP} windowHeight={800} onRequestDelete={onRequestDelete} />
  );
  const shown = renderScreen(Card, { name: 'Settings' });
  await metadataLookups();
  return shown;
}

// The sheet is presented on the next animation frame.
async function openSheet() {
  fireEvent.press(screen.getByTestId('photo-group-options'));
  await screen.findByTestId('photo-group-sheet');
}

beforeEach(async () => {
  fileSystemTesting.reset();
  forgetPictures();
  resetMetadataStore();
  await recordMetadata(METADATA);
  onRequestDelete.mockClear();
  shareSheetTesting.reset();
  wallpaperTesting.clear();
  toastTesting.clear();
  crashLogTesting.clear();
});

it('opens the viewer with the whole group and its post', async () => {
  await renderCard();
  // The card has looked its author picture up.
  await act(() => authorPictureOf('9'));
  expect(screen.getByText('Trip #sea')).toBeTruthy();
  fireEvent.press(screen.getByText('Trip #sea'));
  const shown = await screen.findByTestId('route-Images');
  expect(JSON.parse(shown.props.children.replace('route:Images ', ''))).toEqual({
    files: GROUP,
    avatarUrl: `${DocumentDir}9Avatar.png`,
    title: 'Trip',
    hashtags: '#sea',
    author: 'Ana',
  });
});

it('shares every photo at once and asks to delete them all', async () => {
  await renderCard();
  await openSheet();
  fireEvent.press(screen.getByTestId('option-share'));
  await waitFor(() => expect(shareSheetTesting.shared()).toHaveLength(1));
  expect(shareSheetTesting.shared()[0]).toEqual({ urls: GROUP.map((p) => `file://${p.path}`) });
  await openSheet();
  fireEvent.press(screen.getByTestId('option-delete'));
  expect(onRequestDelete).toHaveBeenCalledWith(GROUP.map((p) => p.path));
});

it('sets the first photo as the home wallpaper and says so; a refusal is only logged', async () => {
  await renderCard();
  await openSheet();
  fireEvent.press(screen.getByTestId('option-wallpaper'));
  await waitFor(() => expect(toastTesting.texts()).toEqual(['Wallpaper set successfully!']));
  expect(wallpaperTesting.requests()).toEqual([
    { uri: 'file:///p/9Slideshow0.jpeg', target: 'home' },
  ]);

  wallpaperTesting.answerWith({ status: 'error', msg: 'not allowed' });
  await openSheet();
  fireEvent.press(screen.getByTestId('option-wallpaper'));
  await waitFor(() =>
    expect(crashLogTesting.lines()).toEqual([
      'Downloads > Images > Component > setWallpaper: not allowed',
    ]),
  );
  expect(toastTesting.texts()).toHaveLength(1);
});

it('forgets an open sheet when the grid reuses it for another post', async () => {
  let showGroup: (group: FileEntry[]) => void = () => undefined;
  const Cell = () => {
    const [group, setGroup] = useState(GROUP);
    showGroup = setGroup;
    return <PhotoGroupCard group={group} windowHeight={800} onRequestDelete={onRequestDelete} />;
  };
  renderScreen(Cell, { name: 'Settings' });
  await openSheet();
  act(() => showGroup(['8Slideshow0.jpeg'].map(photo)));
  expect(screen.getByTestId('photo-group-8')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('photo-group-sheet')).toBeNull());
});
