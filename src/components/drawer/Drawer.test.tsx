import { advance, renderScreen } from '@test';
import { resetPorts } from '@test/frame';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { openUrlTesting } from '@/platform/openUrl';
import { shareSheetTesting } from '@/platform/shareSheet';
import { toastTesting } from '@/platform/toast';
import { setOpen } from '@/state';
import { KEYS, storage } from '@/storage';
import { contrast, palettes } from '@/theme';

import { Drawer } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderDrawer({
  installedDays = 2,
  before,
}: { installedDays?: number; before?: () => void } = {}) {
  const store = resetPorts();
  before?.();
  renderScreen(() => <Drawer installedDays={installedDays} />, { name: 'Home', store });
  await act(async () => store.dispatch(setOpen()));
  return store;
}

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.mivora.app';

describe('Drawer', () => {
  it('turning automatic download on: closes after 500 ms, announces it, and the switch is on next time', async () => {
    const store = await renderDrawer();
    expect(toastTesting.texts()).toEqual([]);
    expect(screen.getByTestId('drawer-autoDownload')).toHaveTextContent('Automatic download', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('drawer-autoDownload'));
    expect(storage.getBoolean(KEYS.autoDownload)).toBe(true);
    expect(toastTesting.shown()).toEqual([
      { text: 'Automatic Download: Enabled', duration: 'short' },
    ]);
    await advance(499);
    expect(store.getState().drawer.open).toBe(true);
    await advance(1);
    expect(store.getState().drawer.open).toBe(false);
    expect(screen.queryByTestId('drawer')).toBeNull();

    await act(async () => store.dispatch(setOpen()));
    expect(screen.UNSAFE_getByProps({ name: 'toggle-switch' })).toBeTruthy();
  });

  it.each([
    [true, 'Automatic Download: Enabled'],
    [false, 'Automatic Download: Disabled'],
  ])('announces a stored %p when created', async (value, text) => {
    await renderDrawer({ before: () => storage.set(KEYS.autoDownload, value) });
    expect(toastTesting.texts()).toEqual([text]);
  });

  it.each([
    [1, false],
    [2, true],
  ])('on day %p the games entry shows: %p', async (installedDays, shown) => {
    await renderDrawer({ installedDays });
    expect(Boolean(screen.queryByTestId('drawer-games'))).toBe(shown);
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['sepia', 'dark'],
  ])('dark mode with the theme %p writes %p', async (theme, written) => {
    const store = await renderDrawer({ before: () => storage.set(KEYS.theme, theme) });
    fireEvent.press(screen.getByTestId('drawer-dark'));
    expect(storage.getString(KEYS.theme)).toBe(written);
    // The menu stays, so the new theme is seen with its switch turned.
    await advance(1000);
    expect(store.getState().drawer.open).toBe(true);
  });

  it.each([
    ['dark', palettes.dark],
    ['light', palettes.light],
  ])('on the %s menu the switch glyphs differ and stand out at 3:1', async (theme, palette) => {
    // One switch on and one off in either theme.
    await renderDrawer({
      before: () => {
        storage.set(KEYS.theme, theme);
        storage.set(KEYS.autoDownload, theme === 'light');
      },
    });
    const glyphColour = (name: string) =>
      screen.UNSAFE_getAllByProps({ name })[0]?.props.color as string;
    const on = glyphColour('toggle-switch');
    const off = glyphColour('toggle-switch-off');
    expect(on).not.toBe(off);
    // The automatic-download switch sits in a box of the border colour.
    for (const behind of [palette.colors.card, palette.colors.border]) {
      expect(contrast(on, behind)).toBeGreaterThanOrEqual(3);
      expect(contrast(off, behind)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each([
    ['drawer-downloads', 'route-Downloads'],
    ['drawer-games', 'route-GameCenter'],
    ['drawer-settings', 'route-Settings'],
    ['drawer-report', 'route-Report'],
  ])('%p navigates at once and the drawer closes half a second later', async (entry, route) => {
    const store = await renderDrawer();
    fireEvent.press(screen.getByTestId(entry));
    await act(async () => {});
    expect(screen.getByTestId(route)).toBeTruthy();
    expect(store.getState().drawer.open).toBe(true);
    await advance(500);
    expect(store.getState().drawer.open).toBe(false);
  });

  it('rate opens the store page; a failure is logged', async () => {
    const store = await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-rate'));
    await act(async () => {});
    expect(openUrlTesting.opened()).toEqual([STORE_URL]);
    openUrlTesting.failWith(new Error('no store'));
    await act(async () => store.dispatch(setOpen()));
    fireEvent.press(screen.getByTestId('drawer-rate'));
    await act(async () => {});
    expect(crashLogTesting.lines()).toEqual(['Drawer > RateApp > no store']);
  });

  it('share offers the app with its title and message; a dismissed sheet is logged', async () => {
    await renderDrawer();
    shareSheetTesting.answerNext('dismiss');
    fireEvent.press(screen.getByTestId('drawer-share'));
    await act(async () => {});
    expect(shareSheetTesting.shared()).toEqual([
      {
        title: 'Mivora',
        message: `Save TikTok videos, music and photos without watermark with Mivora 🔥 ${STORE_URL}`,
      },
    ]);
    expect(crashLogTesting.lines()).toEqual(['Drawer > Share > User did not share']);
  });

  it('without a share sheet, share copies the store link and says so', async () => {
    await renderDrawer();
    shareSheetTesting.setCanShareText(false);
    fireEvent.press(screen.getByTestId('drawer-share'));
    await act(async () => {});
    expect(shareSheetTesting.shared()).toEqual([]);
    expect(clipboardTesting.text()).toBe(STORE_URL);
    expect(toastTesting.shown()).toEqual([{ text: 'Copied to clipboard', duration: 'short' }]);
  });

  it.each([
    ['drawer-autoDownload', KEYS.autoDownload, true],
    ['drawer-dark', KEYS.theme, 'dark'],
  ] as const)(
    '%s is a switch of at least 48 units that reads its state',
    async (testID, key, onValue) => {
      await renderDrawer({ before: () => storage.set(key, onValue) });
      const entry = screen.getByTestId(testID);
      expect(entry.props.accessibilityRole).toBe('switch');
      expect(entry.props.accessibilityState).toEqual({ checked: true });
      expect(entry).toHaveStyle({ minHeight: 56 });
      // On and off differ in shape (the knob's side), not only in colour.
      expect(screen.UNSAFE_getAllByProps({ name: 'toggle-switch' }).length).toBeGreaterThan(0);
    },
  );

  it('the close button closes it', async () => {
    const store = await renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-close'));
    await advance(500);
    expect(store.getState().drawer.open).toBe(false);
  });
});
