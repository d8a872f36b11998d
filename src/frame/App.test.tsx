import { advance } from '@test';
import { resetPorts } from '@test/frame';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation';
import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { shareIntakeTesting } from '@/platform/shareIntake';
import type { SharedItem } from '@/platform/shareIntake/types';
import { splashTesting } from '@/platform/splash';
import { KEYS, storage } from '@/storage';
import { ACCENT_FILL, palettes } from '@/theme';

import App from './App';

// Home, with a switch that makes it fail while rendering.
const mockHomeFailure = { on: false };
jest.mock('@/Screen/Home', () => {
  const { createElement } = jest.requireActual('react');
  const Actual: ComponentType<object> = jest.requireActual('@/Screen/Home').default;
  return {
    __esModule: true,
    default: function Home(props: object) {
      if (mockHomeFailure.on) throw new Error('Home broke');
      return createElement(Actual, props);
    },
  };
});

const LINK = 'https://www.tiktok.com/@mivora.demo/video/7301234567890123401';

async function start() {
  render(<App />);
  await advance(0);
}

/** The loading screen's five seconds, and the frame in which the tab's screen is prepared. */
const pastLoading = () => advance(5100);

beforeEach(() => {
  jest.useFakeTimers();
  resetPorts();
  // The first-start privacy card has tests of its own (consent.test.tsx).
  storage.set(KEYS.consentAsked, true);
  mockHomeFailure.on = false;
});
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it.each([
    ['pt_BR', 'pt'],
    ['es_MX', 'es'],
    ['fr_FR', 'en'],
  ])(
    'the first start on %p writes the three keys and still loads for 5 s',
    async (localeId, language) => {
      deviceTesting.set({ localeId });
      const before = Date.now();
      await start();
      expect(storage.getNumber(KEYS.install)).toBeGreaterThanOrEqual(before);
      expect(storage.getString(KEYS.theme)).toBe('dark');
      expect(storage.getString(KEYS.currentLanguage)).toBe(language);
      expect(splashTesting.isHidden()).toBe(true);

      expect(screen.getByTestId('load-resource')).toBeTruthy();
      await advance(4999);
      expect(screen.queryByTestId('home')).toBeNull();
      await advance(101);
      expect(screen.getByTestId('home')).toBeTruthy();
    },
  );

  it('keeps what the store already holds', async () => {
    storage.set(KEYS.install, 1000);
    storage.set(KEYS.theme, 'light');
    storage.set(KEYS.currentLanguage, 'hi');
    await start();
    expect(storage.getNumber(KEYS.install)).toBe(1000);
    expect(storage.getString(KEYS.theme)).toBe('light');
    expect(storage.getString(KEYS.currentLanguage)).toBe('hi');
  });
});

describe('shared text', () => {
  it('a "text/plain" share at launch is on the clipboard before Home, and Home takes it in once', async () => {
    shareIntakeTesting.setInitial({ data: `Watch this ${LINK}`, mimeType: 'text/plain' });
    await start();
    expect(clipboardTesting.text()).toBe(`Watch this ${LINK}`);
    await pastLoading();
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    await advance(2100);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Download',
      params: { copiedText: LINK },
    });
    expect(clipboardTesting.text()).toBe('');
  });

  it.each<[SharedItem, string]>([
    [{ data: 'file:///sdcard/DCIM/cat.jpg', mimeType: 'image/jpeg' }, 'a picture'],
    [{ data: null, mimeType: 'text/plain' }, 'an empty text'],
  ])('%p (%s) changes nothing', async (item) => {
    clipboardTesting.copyWhileAway('before');
    await start();
    await act(async () => shareIntakeTesting.share(item));
    expect(clipboardTesting.text()).toBe('before');
  });

  it('a text shared while the application runs reaches the clipboard', async () => {
    await start();
    await act(async () => shareIntakeTesting.share({ data: LINK, mimeType: 'text/plain' }));
    expect(clipboardTesting.text()).toBe(LINK);
  });
});

describe('error boundary', () => {
  it('shows the error screen after a rendering failure, and "Try again" builds everything anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockHomeFailure.on = true;
    await start();
    await pastLoading();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText("There's an error 🙁")).toBeTruthy();
    expect(screen.getByText('Home broke')).toBeTruthy();
    expect(crashLogTesting.lines()).toEqual([expect.stringMatching(/^\s*at Home.*: Home broke$/s)]);

    mockHomeFailure.on = false;
    fireEvent.press(screen.getByText('Try again'));
    await advance(0);
    expect(screen.getByTestId('load-resource')).toBeTruthy();
    await pastLoading();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  // The boundary lies outside the theme, so the error screen has the dark palette whatever the
  // user chose.
  it.each(['dark', 'light'])(
    'draws the error screen in the dark palette under the %s theme',
    async (theme) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      storage.set(KEYS.theme, theme);
      mockHomeFailure.on = true;
      await start();
      await pastLoading();
      const { colors } = palettes.dark;
      expect(screen.getByTestId('error-screen')).toHaveStyle({
        backgroundColor: colors.background,
      });
      expect(screen.getByText('Oops!')).toHaveStyle({ color: colors.text });
      // White text on the plain accent is too faint; the button takes its darker shade.
      expect(screen.getByTestId('error-retry')).toHaveStyle({ backgroundColor: ACCENT_FILL });
    },
  );
});
