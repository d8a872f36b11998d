import { advance, renderScreen, runFor as runClock } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { demoApiForFile } from '@test/demoApi';
import { resetPorts } from '@test/frame';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { crashLogTesting } from '@/platform/crashLog';
import { pushTesting } from '@/platform/push';
import { shareIntakeTesting } from '@/platform/shareIntake';
import { splashTesting } from '@/platform/splash';
import { toastTesting } from '@/platform/toast';
import Settings from '@/Screen/Settings';
import { KEYS, storage } from '@/storage';

import App from './App';

// Home, with a switch that makes it fail while rendering (the session's crash).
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

const server = demoApiForFile();
const runFor = (ms: number) => runClock(ms, 50, 2);
const SWITCHES = ['consent-crashReports', 'consent-push', 'consent-autoReports'];

async function start() {
  render(<App />);
  await advance(0);
}

/** Whether a privacy switch shows on, as the screen reader announces it. */
const isOn = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked;

const remoteState = () => ({
  crashReports: crashLogTesting.isRemote(),
  push: pushTesting.consented(),
});

beforeEach(() => {
  jest.useFakeTimers();
  resetPorts();
  buildSettingsTesting.override({ API_BASE_ADDRESS: `${server().url}/api` });
  server().resetLog();
  mockHomeFailure.on = false;
});
afterEach(() => jest.useRealTimers());

describe('the first-start privacy card', () => {
  it('comes after the splash with every choice off, and "Continue" keeps them off for good', async () => {
    await start();
    expect(splashTesting.isHidden()).toBe(true);
    expect(screen.getByTestId('consent-card')).toBeTruthy();
    expect(SWITCHES.map(isOn)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('consent-continue'));
    expect(screen.queryByTestId('consent-card')).toBeNull();
    expect(storage.getBoolean(KEYS.consentAsked)).toBe(true);
    expect(remoteState()).toEqual({ crashReports: false, push: false });
    screen.unmount();
    await start();
    expect(screen.queryByTestId('consent-card')).toBeNull();
  });

  it('applies each yes at once, and Settings takes it back at once', async () => {
    await start();
    fireEvent(screen.getByTestId('consent-crashReports'), 'valueChange', true);
    fireEvent(screen.getByTestId('consent-push'), 'valueChange', true);
    expect(remoteState()).toEqual({ crashReports: true, push: true });
    fireEvent.press(screen.getByTestId('consent-continue'));
    screen.unmount();

    renderScreen(Settings, { name: 'Settings' });
    expect(SWITCHES.map(isOn)).toEqual([true, true, false]);
    fireEvent(screen.getByTestId('consent-crashReports'), 'valueChange', false);
    fireEvent(screen.getByTestId('consent-push'), 'valueChange', false);
    fireEvent(screen.getByTestId('consent-autoReports'), 'valueChange', true);
    expect(remoteState()).toEqual({ crashReports: false, push: false });
    expect(storage.getBoolean(KEYS.consentAutoReports)).toBe(true);
    await advance(0);
  });
});

describe('a link waiting while the card is open', () => {
  it('is neither checked nor opened until the card is answered, then taken in', async () => {
    shareIntakeTesting.setInitial({ data: SAMPLE_LINKS.plainVideo, mimeType: 'text/plain' });
    await start();
    await advance(5100);
    await runFor(3000);
    expect(screen.getByTestId('consent-card')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(server().requests.filter((request) => request.path.startsWith('/api/'))).toEqual([]);

    fireEvent.press(screen.getByTestId('consent-continue'));
    await runFor(5500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Download');
    expect(server().requests.map((request) => request.path)).toContain('/api/dts');
  });
});

describe('with every switch off', () => {
  it('a whole session (start, a shared link, a save, a failed link, a crash) sends nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    shareIntakeTesting.setInitial({
      data: `Look ${SAMPLE_LINKS.plainVideo}`,
      mimeType: 'text/plain',
    });
    await start();
    fireEvent.press(screen.getByTestId('consent-continue'));
    await advance(5100);
    await runFor(5500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Download');
    fireEvent.press(screen.getByTestId('option-video'));
    await runFor(7000);
    expect(toastTesting.shown().map((toast) => toast.text)).toContain('Download completed');

    await act(async () =>
      shareIntakeTesting.share({ data: SAMPLE_LINKS.unresolvable, mimeType: 'text/plain' }),
    );
    await runFor(6500);
    expect(screen.getByTestId('download-report')).toBeTruthy();

    mockHomeFailure.on = true;
    act(() => navigationRef.navigate('Tabs', { screen: 'Home' }));
    await advance(100);
    expect(screen.getByText('Home broke')).toBeTruthy();

    expect(server().reports).toEqual([]);
    expect(server().requests.map((request) => request.path)).not.toContain('/api/sendMail');
    expect(remoteState()).toEqual({ crashReports: false, push: false });
    expect(pushTesting.asks()).toBe(1);
    expect(pushTesting.requests()).toBe(0);
  });
});
