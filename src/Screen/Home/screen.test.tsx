import { advance, flush, LINK, renderHome, shownRoute } from '@test/home';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jobStore } from '@/download';
import { navigate, navigationRef } from '@/navigation';
import { appStateTesting } from '@/platform/appState';
import { backHandler, backHandlerTesting } from '@/platform/backHandler';
import { clipboard, clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { navigationBarTesting } from '@/platform/navigationBar';
import { toastTesting } from '@/platform/toast';
import { versionCheckTesting } from '@/platform/versionCheck';
import { openPhoto, setOpen } from '@/state';
import { KEYS, storage } from '@/storage';
import { palettes } from '@/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Store = Awaited<ReturnType<typeof renderHome>>['store'];

const EMPTY_TOAST = { text: 'Open TikTok and copy the video link', duration: 'long' };

describe('Home back key', () => {
  it('closes the full-screen photo, then the drawer, then opens the exit screen', async () => {
    const { store } = await renderHome();
    await act(async () => {
      store.dispatch(openPhoto({ url: 'file:///photo.jpg' }));
      store.dispatch(setOpen());
    });
    expect(screen.getByTestId('full-screen-photo')).toBeTruthy();

    let consumed = false;
    await act(async () => {
      consumed = backHandlerTesting.press();
    });
    expect(consumed).toBe(true);
    await advance(100);
    expect(store.getState().session.photoToOpen).toBe('');
    expect(screen.queryByTestId('full-screen-photo')).toBeNull();
    expect(store.getState().drawer.open).toBe(true);

    await act(async () => backHandlerTesting.press());
    expect(store.getState().drawer.open).toBe(false);
    expect(shownRoute('ExitApp')).toBeNull();

    await act(async () => backHandlerTesting.press());
    expect(shownRoute('ExitApp')).toEqual({});
  });
});

describe('Home cards', () => {
  it.each([
    [0, ['how-to-use-card']],
    [1, ['how-to-use-card']],
    [2, ['tips-card', 'how-to-use-card']],
  ])('on day %p shows %p', async (installedDays, cards) => {
    await renderHome({ installedDays });
    const shown = ['tips-card', 'how-to-use-card'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(cards);
  });

  it("the how-to card's quoted Paste runs the clipboard check with a toast", async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('how-to-use-paste'));
    await flush();
    expect(toastTesting.shown()).toEqual([EMPTY_TOAST]);
  });

  it.each([
    [
      'the link taken in last',
      LINK,
      LINK,
      `handleSearchLink inputEmpty:: copiedText: ${LINK.length} characters, currentCopiedText: ${LINK.length} characters`,
    ],
    [
      'a text without a service link',
      'hello',
      LINK,
      `handleSearchLink !includes(tiktok.com):: copiedText: 5 characters, currentCopiedText: ${LINK.length} characters`,
    ],
    [
      'an empty clipboard and no link yet',
      '',
      undefined,
      'handleSearchLink inputEmpty:: copiedText: 0 characters, currentCopiedText: 0 characters',
    ],
  ])('the tips button with %s shows the toast and logs', async (_, clipboardText, stored, line) => {
    await renderHome({ installedDays: 2 });
    if (stored) storage.set(KEYS.currentCopiedText, stored);
    clipboardTesting.copyWhileAway(clipboardText);
    fireEvent.press(screen.getByTestId('tips-paste'));
    await flush();
    expect(toastTesting.shown()).toEqual([EMPTY_TOAST]);
    expect(crashLogTesting.lines()).toEqual([line]);
    expect(screen.queryByTestId('loading-card')).toBeNull();
  });

  it.each([
    ['the tips button', 'tips-paste', undefined],
    ['the tips button', 'tips-paste', LINK],
    ['the link card', 'link-card-paste', undefined],
  ])(
    '%s (%s, last link %p) takes in a link the user copied inside the app; the watcher does not',
    async (_, button, stored) => {
      await renderHome({ installedDays: 2 });
      if (stored) storage.set(KEYS.currentCopiedText, stored);
      await act(() => clipboard.setString(LINK));
      await flush();
      expect(screen.queryByTestId('loading-card')).toBeNull();
      fireEvent.press(screen.getByTestId(button));
      await flush();
      expect(screen.getByTestId('loading-card')).toBeTruthy();
      expect(toastTesting.shown()).toEqual([]);
    },
  );

  it('the tips button takes in a new post link', async () => {
    await renderHome({ installedDays: 2 });
    storage.set(KEYS.currentCopiedText, 'https://www.tiktok.com/@a/video/1');
    clipboardTesting.copyWhileAway(LINK);
    fireEvent.press(screen.getByTestId('tips-paste'));
    await flush();
    expect(screen.getByTestId('loading-card')).toBeTruthy();
  });

  it.each([
    [undefined, true],
    [5, true],
    [0, false],
  ])('the like-app card during an intake with rateAppDate %p: %p', async (rateAppDate, shown) => {
    await renderHome({
      before: () => rateAppDate !== undefined && storage.set(KEYS.rateAppDate, rateAppDate),
    });
    expect(screen.queryByTestId('like-app-card')).toBeNull();
    clipboardTesting.copy(LINK);
    await flush();
    expect(Boolean(screen.queryByTestId('like-app-card'))).toBe(shown);
  });

  it('"No" on the like-app card hides it until the next intake', async () => {
    await renderHome();
    clipboardTesting.copy(LINK);
    await flush();
    fireEvent.press(screen.getByTestId('like-app-no'));
    expect(screen.queryByTestId('like-app-card')).toBeNull();
    await advance(2000);
    await act(async () => navigate('Home'));
    clipboardTesting.copy(LINK);
    await flush();
    expect(screen.getByTestId('like-app-card')).toBeTruthy();
  });

  it.each([
    [29, true],
    [30, false],
  ])('on API level %p the storage-permission modal shows: %p', async (apiLevel, shown) => {
    await renderHome({ before: () => deviceTesting.set({ apiLevel }) });
    expect(Boolean(screen.queryByTestId('permissions-modal'))).toBe(shown);
  });

  it('turns the rate signal off when created', async () => {
    await renderHome({ before: () => storage.set(KEYS.showRateModal, true) });
    expect(storage.getBoolean(KEYS.showRateModal)).toBe(false);
    expect(screen.queryByTestId('rate-modal')).toBeNull();
  });
});

describe('Home navigation bar', () => {
  it.each(['dark', 'light'] as const)(
    'takes the %s card colour on focus and back from the background',
    async (theme) => {
      await renderHome({ before: () => storage.set(KEYS.theme, theme) });
      const color = palettes[theme].colors.card;
      expect(navigationBarTesting.calls()).toEqual([{ color }]);
      appStateTesting.set('active');
      expect(navigationBarTesting.calls()).toEqual([{ color }, { color }]);
    },
  );

  it('logs failures with the text of each place', async () => {
    await renderHome({ before: () => navigationBarTesting.failWith(new Error('no bar')) });
    appStateTesting.set('active');
    await flush();
    expect(crashLogTesting.lines()).toEqual([
      'Home > NavigationBar > no bar',
      'Home > AppState.addEventListener > NavigationBar > no bar',
    ]);
  });
});

describe('Home prompts', () => {
  // The first-start privacy card was answered: nothing else would be shown over it.
  const renderAnswered = (options: Parameters<typeof renderHome>[0] = {}) =>
    renderHome({
      ...options,
      before: () => {
        storage.set(KEYS.consentAsked, true);
        options.before?.();
      },
    });
  afterEach(() => jobStore.clear());
  const showUpdate = () =>
    versionCheckTesting.answer({ isNeeded: true, storeUrl: 'https://store.example/app' });

  it.each([
    ['rate', 'rate-modal', () => storage.set(KEYS.showRateModal, true), false],
    ['permission', 'permissions-modal', () => deviceTesting.set({ apiLevel: 28 }), true],
    ['update', 'update-modal', showUpdate, true],
  ])(
    'the back key on the %s prompt never opens the exit screen under it',
    async (_name, testID, prepare, stays) => {
      await renderAnswered({ before: () => testID !== 'rate-modal' && prepare() });
      if (testID === 'rate-modal') await act(async () => prepare());
      expect(screen.getByTestId(testID)).toBeTruthy();
      let consumed = false;
      await act(async () => {
        consumed = backHandlerTesting.press();
      });
      expect(consumed).toBe(true);
      expect(Boolean(screen.queryByTestId(testID))).toBe(stays);
      expect(shownRoute('ExitApp')).toBeNull();
    },
  );

  it('waits while another screen is in front, and shows when Home is back', async () => {
    // A modal is a window of its own on the telephone; the test renderer keeps it inside Home.
    const anywhere = { includeHiddenElements: true };
    await renderAnswered({ before: () => deviceTesting.set({ apiLevel: 28 }) });
    expect(screen.getByTestId('permissions-modal')).toBeTruthy();
    await act(async () => navigate('Downloads'));
    expect(screen.queryByTestId('permissions-modal', anywhere)).toBeNull();
    await act(async () => storage.set(KEYS.showRateModal, true));
    expect(screen.queryByTestId('rate-modal', anywhere)).toBeNull();
    await act(async () => navigationRef.goBack());
    await advance(1000);
    expect(screen.getByTestId('permissions-modal')).toBeTruthy();
    // One prompt at a time: the rating waits for the permission question to be answered.
    expect(screen.queryByTestId('rate-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('permissions-accept'));
    await advance(1000);
    expect(screen.getByTestId('rate-modal')).toBeTruthy();
  });

  it('the photo tapped over another screen shows at once, and the back key closes only it', async () => {
    const { store } = await renderAnswered();
    await act(async () => navigate('Download', { copiedText: LINK }));
    const downloadScreenBack = jest.fn(() => true);
    const removeDownloadBack = backHandler.addListener(downloadScreenBack);
    await act(async () => store.dispatch(openPhoto({ url: 'file:///photo.jpg' })));
    // A modal is a window of its own on the telephone; the test renderer keeps it inside Home.
    const visibleAnywhere = { includeHiddenElements: true };
    expect(screen.getByTestId('full-screen-photo', visibleAnywhere)).toBeTruthy();
    await act(async () => backHandlerTesting.press());
    await advance(100);
    expect(screen.queryByTestId('full-screen-photo', visibleAnywhere)).toBeNull();
    expect(downloadScreenBack).not.toHaveBeenCalled();
    removeDownloadBack();
  });

  it.each([
    ['a link check', () => clipboardTesting.copy(LINK)],
    ['a save', () => void jobStore.create({ caller: 'sheet.video' })],
    ['the open menu', (store: Store) => void store.dispatch(setOpen())],
  ])('the rating prompt waits while %s is under way on Home', async (_name, begin) => {
    const { store } = await renderAnswered();
    await act(async () => begin(store));
    await flush();
    await act(async () => storage.set(KEYS.showRateModal, true));
    expect(screen.queryByTestId('rate-modal')).toBeNull();
  });

  it('the rating prompt shows on Home once the save under way is done', async () => {
    await renderAnswered();
    const job = jobStore.create({ caller: 'sheet.video' });
    await act(async () => storage.set(KEYS.showRateModal, true));
    expect(screen.queryByTestId('rate-modal')).toBeNull();
    await act(async () => jobStore.update(job.id, { phase: 'done' }));
    expect(screen.getByTestId('rate-modal')).toBeTruthy();
  });

  it('the like-app card stands above the loading layer and can be answered', async () => {
    await renderAnswered();
    clipboardTesting.copy(LINK);
    await flush();
    const layer = within(screen.getByTestId('loading-card'));
    fireEvent.press(layer.getByTestId('like-app-yes'));
    expect(storage.getBoolean(KEYS.showRateModal)).toBe(true);
  });

  it('a second intake during the first shows the dismissed like-app card again', async () => {
    await renderAnswered();
    clipboardTesting.copy(LINK);
    await flush();
    fireEvent.press(screen.getByTestId('like-app-no'));
    expect(screen.queryByTestId('like-app-card')).toBeNull();
    // The Download button starts an intake even while one is under way.
    fireEvent.press(screen.getByTestId('link-card-download'));
    await flush();
    expect(screen.getByTestId('like-app-card')).toBeTruthy();
  });
});
