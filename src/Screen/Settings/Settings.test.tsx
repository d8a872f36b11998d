import { frames, renderScreen } from '@test';
import { sampleRecord } from '@test/demo';
import { startServer } from '@test/optionsSheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { outcomeOf, startSave } from '@/download';
import { appControlTesting } from '@/platform/appControl';
import { backHandlerTesting } from '@/platform/backHandler';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { keyValueTesting } from '@/platform/keyValue';
import { navigationBarTesting } from '@/platform/navigationBar';
import { permissionsTesting } from '@/platform/permissions';
import { toastTesting } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';
import { palettes } from '@/theme';

import Settings from '.';

/** Renders the screen and lets its first updates land inside act. */
async function open() {
  const result = renderScreen(Settings, { name: 'Settings' });
  await settle();
  return result;
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Lets the stack's card frames run inside act. */
const settle = () => frames();
const languageShown = () => screen.getByTestId('settings-language-detail').props.children;

beforeEach(() => {
  keyValueTesting.clear();
  appControlTesting.reset();
  backHandlerTesting.reset();
  crashLogTesting.clear();
  deviceTesting.reset();
  navigationBarTesting.clear();
  permissionsTesting.reset();
  storage.set(KEYS.currentLanguage, 'en');
  storage.set(KEYS.theme, 'dark');
});

describe('language', () => {
  it('closing the dialog keeps the stored language while the row shows the one picked', async () => {
    await open();
    press('settings-language');
    press('language-dialog-choice-pt');
    expect(screen.getByTestId('language-dialog-tick-pt')).toBeTruthy();
    expect(screen.queryByTestId('language-dialog-tick-en')).toBeNull();
    press('language-dialog-close');

    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(storage.getString(KEYS.currentLanguage)).toBe('en');
    expect(languageShown()).toBe('Portuguese');
    expect(appControlTesting.calls()).toEqual([]);
  });

  it.each([
    ['a new language', 'es', 'es'],
    ['the language already stored', undefined, 'en'],
  ])('Change stores and restarts for %s', async (_, picked, stored) => {
    await open();
    press('settings-language');
    if (picked) press(`language-dialog-choice-${picked}`);
    press('language-dialog-confirm');

    expect(storage.getString(KEYS.currentLanguage)).toBe(stored);
    expect(appControlTesting.calls()).toEqual(['restart']);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });

  it('lets a save under way finish before the restart, and says so', async () => {
    const server = await startServer();
    try {
      server.faults.set('/media/music.mp3', { delayMs: 400 });
      const jobId = startSave({
        record: sampleRecord('plainVideo', server.url) as MediaRecord,
        postLink: '',
        plan: {
          caller: 'explore.music',
          files: [{ kind: 'musicUrl', url: `${server.url}/media/music.mp3` }],
        },
      });
      await open();
      press('settings-language');
      press('language-dialog-choice-es');
      press('language-dialog-confirm');
      expect(storage.getString(KEYS.currentLanguage)).toBe('es');
      expect(appControlTesting.calls()).toEqual([]);
      expect(toastTesting.texts()).toContain(
        'The language changes as soon as the save under way has finished.',
      );
      await waitFor(() => expect(appControlTesting.calls()).toEqual(['restart']), {
        timeout: 10_000,
      });
      expect((await outcomeOf(jobId)).status).toBe('saved');
    } finally {
      server.close();
    }
  });

  it('closing by a tap outside or the back key leaves the choice pending for the next Change', async () => {
    await open();
    press('settings-language');
    press('language-dialog-choice-hi');
    press('language-dialog-outside');
    press('settings-language');
    press('language-dialog-choice-es');
    act(() => void backHandlerTesting.press());
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(languageShown()).toBe('Spanish');
    press('settings-language');
    expect(screen.getByTestId('language-dialog-tick-es')).toBeTruthy();
    press('language-dialog-confirm');
    expect(storage.getString(KEYS.currentLanguage)).toBe('es');
  });
});

describe('theme', () => {
  const rowTitleColor = () =>
    StyleSheet.flatten(screen.getByText('Theme').props.style).color as string;

  it('offers exactly light and dark, and Change re-colours the screen at once', async () => {
    await open();
    expect(rowTitleColor()).toBe(palettes.dark.colors.text);
    await waitFor(() =>
      expect(navigationBarTesting.calls()).toContainEqual({ color: palettes.dark.colors.card }),
    );
    press('settings-theme');
    const choices = screen
      .getAllByTestId(/^theme-dialog-choice-/)
      .map((node) => node.props.testID as string);
    expect(choices).toEqual(['theme-dialog-choice-light', 'theme-dialog-choice-dark']);
    expect(screen.getByTestId('theme-dialog-tick-dark')).toBeTruthy();

    press('theme-dialog-choice-light');
    press('theme-dialog-confirm');
    await settle();

    expect(storage.getString(KEYS.theme)).toBe('light');
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(rowTitleColor()).toBe(palettes.light.colors.text);
    await waitFor(() =>
      expect(navigationBarTesting.calls()).toContainEqual({ color: palettes.light.colors.card }),
    );
    expect(appControlTesting.calls()).toEqual([]);
  });

  it('closing keeps the stored theme', async () => {
    await open();
    press('settings-theme');
    press('theme-dialog-choice-light');
    press('theme-dialog-close');
    expect(storage.getString(KEYS.theme)).toBe('dark');
    expect(rowTitleColor()).toBe(palettes.dark.colors.text);
  });

  it('logs a navigation bar that cannot take the colour', async () => {
    navigationBarTesting.failWith(new Error('no bar'));
    await open();
    await waitFor(() =>
      expect(crashLogTesting.lines()).toContain('Settings > NavigationBar > no bar'),
    );
  });
});

describe('storage permission row', () => {
  const row = () => screen.queryByTestId('settings-permissions');

  it.each([33, 36])('never shows on API %i', async (apiLevel) => {
    deviceTesting.set({ apiLevel });
    await open();
    expect(row()).toBeNull();
  });

  it('shows below API 33 only while the permission is not granted', async () => {
    deviceTesting.set({ apiLevel: 32 });
    storage.set(KEYS.grantedPermissions, true);
    await open();
    expect(row()).toBeNull();
  });

  it('goes once the permission is granted', async () => {
    deviceTesting.set({ apiLevel: 28 });
    await open();
    press('settings-permissions');
    await waitFor(() => expect(row()).toBeNull());
    expect(storage.getBoolean(KEYS.grantedPermissions)).toBe(true);
  });

  it.each([
    ['refused', 'denied' as const],
    ['failing', 'throw' as const],
  ])('stays after a %s request, which is logged', async (_, answer) => {
    deviceTesting.set({ apiLevel: 28 });
    permissionsTesting.setAnswer(answer);
    await open();
    press('settings-permissions');
    await waitFor(() => expect(crashLogTesting.has('Settings > permissions > denied')).toBe(true));
    expect(row()).toBeTruthy();
    expect(permissionsTesting.asked()).toBe(1);
  });
});

it('lists its rows in order and ends with the version name', async () => {
  deviceTesting.set({ apiLevel: 28, versionName: '3.1.4' });
  await open();
  const rows = screen
    .getAllByTestId(/^settings-(language|privacy|terms|permissions|theme)$/)
    .map((node) => node.props.testID as string);
  expect(rows).toEqual([
    'settings-language',
    'settings-privacy',
    'settings-terms',
    'settings-permissions',
    'settings-theme',
  ]);
  expect(screen.getByTestId('settings-version').props.children).toBe('3.1.4');
  expect(screen.getByText(/^Version: /)).toBeTruthy();
});

it('opens the privacy and terms pages', async () => {
  const { navigationRef } = await open();
  press('settings-privacy');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Privacy'));
  act(() => navigationRef.goBack());
  press('settings-terms');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Terms'));
});

it('has the switch that lets a bulk save cut short go on by itself, set by the Home prompt too', async () => {
  storage.set(KEYS.autoContinueRun, true);
  await open();
  const toggle = () => screen.getByTestId('settings-auto-continue');
  expect(toggle().props.accessibilityLabel).toBe('Continue unfinished bulk saves');
  const isOn = () =>
    (toggle().props as { accessibilityState?: { checked?: boolean } }).accessibilityState?.checked;
  expect(isOn()).toBe(true);
  fireEvent(toggle(), 'valueChange', false);
  expect(storage.getBoolean(KEYS.autoContinueRun)).toBe(false);
  expect(isOn()).toBe(false);
});
