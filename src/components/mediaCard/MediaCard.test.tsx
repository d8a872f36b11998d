import { NavigationContainer } from '@react-navigation/native';
import { resetMetadataStore } from '@test/metadata';
import { metadataLookups } from '@test/metadataLookups';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { SheetHost } from '@/components/sheet';
import { recordMetadata } from '@/library';
import { initLocalisation, type LanguageCode, TABLES } from '@/locales';
import { clipboardTesting } from '@/platform/clipboard';
import { toastTesting } from '@/platform/toast';
import { type AppStore, createAppStore, enterSelection, type LibraryItem } from '@/state';

import { MediaCard } from './MediaCard';
import type { MediaCardProps } from './types';

const LINK = 'https://www.example.test/@ana/video/42';

const item = (filename: string, checked = false): LibraryItem => ({
  filename,
  path: `/m/${filename}`,
  size: 2048,
  lastModified: 0,
  type: 'file',
  checked,
});

let store: AppStore;

async function renderCard(props: Partial<MediaCardProps> = {}, language: LanguageCode = 'en') {
  initLocalisation(language);
  const actions = {
    onOpen: jest.fn(),
    onDelete: jest.fn(),
    onShare: jest.fn(),
    onToggle: jest.fn(),
  };
  render(
    <GestureHandlerRootView>
      <Provider store={store}>
        <NavigationContainer>
          <SheetHost>
            <MediaCard kind="video" item={item('42.mp4')} {...actions} {...props} />
          </SheetHost>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>,
  );
  await metadataLookups();
  return actions;
}

beforeEach(async () => {
  resetMetadataStore();
  await recordMetadata({
    id: '42',
    videoLink: LINK,
    title: 'Hello',
    hashtags: '#a',
    author: 'Ana',
    profileUrl: '',
  });
  store = createAppStore();
  clipboardTesting.reset();
  toastTesting.clear();
});

afterAll(() => initLocalisation('en'));

// The sheet is presented on the next animation frame.
async function openOptions() {
  fireEvent.press(screen.getByTestId('card-options'));
  await screen.findByTestId('media-options');
}

it('shows the size, label and description of its file', async () => {
  await renderCard({ item: item('42HD.mp4') });
  expect(screen.getByText('2 KB')).toBeTruthy();
  expect(screen.getByText('No watermark (HD)')).toBeTruthy();
  expect(screen.getByText('Hello #a')).toBeTruthy();
  expect(screen.getByText('Ana')).toBeTruthy();
});

it.each([
  ['a saved track', '42.mp3'],
  ['music saved from a page', '1718000000000Music.mp3'],
])('%s carries no watermark label', async (_, filename) => {
  await renderCard({ kind: 'audio', item: item(filename) });
  expect(screen.getByText('2 KB')).toBeTruthy();
  expect(screen.queryByText(/watermark/)).toBeNull();
});

it('in multi-selection, ticks instead of opening the sheet, and still opens the player', async () => {
  store.dispatch(enterSelection());
  const actions = await renderCard();
  fireEvent.press(screen.getByTestId('card-select'));
  expect(actions.onToggle).toHaveBeenCalledWith(expect.objectContaining({ filename: '42.mp4' }));
  expect(screen.queryByTestId('media-options')).toBeNull();
  fireEvent.press(screen.getByText('Hello #a'));
  expect(actions.onOpen).toHaveBeenCalledTimes(1);
});

it.each([
  ['en', 'Copy audio link'],
  ['es', 'Copiar enlace de audio'],
  ['pt', 'Copiar link do áudio'],
  ['hi', 'ऑडियो लिंक कॉपी करें'],
] as const)('in %s the Music tab offers "%s" and copies the post link', async (language, text) => {
  await renderCard({ kind: 'audio', item: item('42.mp3') }, language);
  await openOptions();
  fireEvent.press(screen.getByText(text));
  await waitFor(() => expect(screen.queryByTestId('media-options') === null).toBe(true));
  expect(clipboardTesting.text()).toBe(LINK);
  expect(toastTesting.shown()).toEqual([
    { text: TABLES[language].notices.copiedLink, duration: 'short' },
  ]);
});

it('without metadata offers no link entries and copies the stand-in description', async () => {
  await renderCard({ item: item('7.mp4') });
  expect(screen.getByText('-- --')).toBeTruthy();
  await openOptions();
  expect(screen.queryByTestId('option-copy-link')).toBeNull();
  expect(screen.queryByTestId('option-bulk-download')).toBeNull();
  fireEvent.press(screen.getByTestId('option-copy-description'));
  await waitFor(() => expect(screen.queryByTestId('media-options') === null).toBe(true));
  expect(clipboardTesting.text()).toBe('No title\n##');
  expect(toastTesting.texts()).toEqual(['Copied to clipboard']);
});

it('deletes only after its own confirmation', async () => {
  const actions = await renderCard();
  await openOptions();
  fireEvent.press(screen.getByTestId('option-delete'));
  fireEvent.press(screen.getByTestId('card-delete-no'));
  expect(actions.onDelete).not.toHaveBeenCalled();
  await openOptions();
  fireEvent.press(screen.getByTestId('option-delete'));
  fireEvent.press(screen.getByTestId('card-delete-yes'));
  expect(actions.onDelete).toHaveBeenCalledWith('/m/42.mp4');
});

it('forgets an open confirmation or sheet when the list reuses it for another file', async () => {
  const onDelete = jest.fn();
  const card = (filename: string) => (
    <GestureHandlerRootView>
      <Provider store={store}>
        <NavigationContainer>
          <SheetHost>
            <MediaCard
              kind="video"
              item={item(filename)}
              onOpen={jest.fn()}
              onDelete={onDelete}
              onShare={jest.fn()}
              onToggle={jest.fn()}
            />
          </SheetHost>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>
  );
  const { rerender } = render(card('42.mp4'));
  await openOptions();
  fireEvent.press(screen.getByTestId('option-delete'));
  expect(screen.getByTestId('card-delete-confirm')).toBeTruthy();

  rerender(card('43.mp4'));
  expect(screen.queryByTestId('card-delete-confirm')).toBeNull();

  await openOptions();
  rerender(card('44.mp4'));
  await waitFor(() => expect(screen.queryByTestId('media-options')).toBeNull());
  expect(onDelete).not.toHaveBeenCalled();
});

it('hands sharing to the tab with its kind and path', async () => {
  const actions = await renderCard({ kind: 'audio', item: item('42.mp3') });
  await openOptions();
  fireEvent.press(screen.getByTestId('option-share'));
  expect(actions.onShare).toHaveBeenCalledWith('audio', '/m/42.mp3');
});
