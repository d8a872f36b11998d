import { flush, renderWithProviders } from '@test';
import { resetPorts } from '@test/frame';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initLocalisation, type LanguageCode } from '@/locales';
import { crashLogTesting } from '@/platform/crashLog';
import { openUrlTesting } from '@/platform/openUrl';
import { KEYS, storage, useStorageBoolean } from '@/storage';
import { WHITE } from '@/theme';

import { HowToUseCard, LikeAppCard, PermissionsModal, RateModal } from '.';
import { quotedParts } from './quotedParts';

beforeEach(() => {
  jest.useFakeTimers();
  resetPorts();
});
afterEach(() => jest.useRealTimers());

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.mivora.app';

describe('how-to-use card', () => {
  it('cuts a text at its double quotes into plain and quoted parts', () => {
    expect(quotedParts('Click on "Copy link" then open "Mivora"')).toEqual([
      { text: 'Click on ', quoted: false },
      { text: 'Copy link', quoted: true },
      { text: ' then open ', quoted: false },
      { text: 'Mivora', quoted: true },
      { text: '', quoted: false },
    ]);
  });

  it('shows the English steps up to their last part, and its "Paste" pastes', () => {
    const onPaste = jest.fn();
    renderWithProviders(<HowToUseCard onPaste={onPaste} />);
    expect(screen.getByTestId('how-to-use-step-1')).toHaveTextContent(
      'Open the TikTok app, click on "Share"',
    );
    expect(screen.getByTestId('how-to-use-step-2')).toHaveTextContent(
      'Click on "Copy link" then open "Mivora"',
    );
    expect(screen.getByTestId('how-to-use-step-3')).toHaveTextContent('Then click the "Paste"');
    fireEvent.press(screen.getByTestId('how-to-use-paste'));
    expect(onPaste).toHaveBeenCalledTimes(1);
  });

  // The card drops whatever follows a step's last quoted phrase; a language that puts its verb
  // last would lose it there. The verbs each step must still show, per language:
  const VERBS: [LanguageCode, [string[], string[], string[]]][] = [
    ['en', [['Open', 'click'], ['Click', 'open'], ['click']]],
    ['es', [['Abre', 'toca'], ['Toca', 'abre'], ['toca']]],
    ['pt', [['Abra', 'toque'], ['Toque', 'abra'], ['toque']]],
    ['hi', [['खोलें', 'टैप करें'], ['टैप करें', 'खोलें'], ['दबाएँ']]],
  ];
  it.each(VERBS)('keeps the verbs of every step in %s', (language, steps) => {
    const { unmount } = renderWithProviders(<HowToUseCard onPaste={jest.fn()} />, { language });
    try {
      steps.forEach((verbs, index) => {
        const step = screen.getByTestId(`how-to-use-step-${index + 1}`);
        for (const verb of verbs) expect(step).toHaveTextContent(new RegExp(verb));
      });
    } finally {
      unmount();
      initLocalisation('en');
    }
  });
});

describe('like-app card', () => {
  it('"Yes" asks for the rate modal and stays; close hides it', () => {
    renderWithProviders(<LikeAppCard />);
    fireEvent.press(screen.getByTestId('like-app-yes'));
    expect(storage.getBoolean(KEYS.showRateModal)).toBe(true);
    expect(screen.getByTestId('like-app-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('like-app-close'));
    expect(screen.queryByTestId('like-app-card')).toBeNull();
  });
});

describe('rate modal', () => {
  const starColours = () =>
    [1, 2, 3, 4, 5].map(
      (n) => screen.getByTestId(`rate-star-${n}`).findByProps({ name: 'star' }).props.color,
    );

  function BoundRateModal() {
    const [visible] = useStorageBoolean(KEYS.showRateModal);
    return <RateModal visible={visible === true} />;
  }

  it('colours the stars up to the one tapped; "Later" only closes; the next opening starts at 0', () => {
    storage.set(KEYS.showRateModal, true);
    renderWithProviders(<BoundRateModal />);
    expect(starColours()).toEqual(Array(5).fill(WHITE));
    fireEvent.press(screen.getByTestId('rate-star-3'));
    expect(starColours().filter((colour) => colour !== WHITE)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('rate-later'));
    expect(storage.getBoolean(KEYS.showRateModal)).toBe(false);
    expect(openUrlTesting.opened()).toEqual([]);
    act(() => storage.set(KEYS.showRateModal, true));
    expect(starColours()).toEqual(Array(5).fill(WHITE));
  });

  it('"Rate now" with no star opens the store, and then no rating prompt comes again', async () => {
    renderWithProviders(<RateModal visible />);
    fireEvent.press(screen.getByTestId('rate-now'));
    await flush();
    expect(openUrlTesting.opened()).toEqual([STORE_URL]);
    expect(storage.getNumber(KEYS.rateAppDate)).toBe(0);
    expect(storage.getBoolean(KEYS.showRateModal)).toBe(false);
  });

  it('a store page that does not open is logged and leaves the date alone', async () => {
    storage.set(KEYS.rateAppDate, 5);
    openUrlTesting.failWith(new Error('no store'));
    renderWithProviders(<RateModal visible />);
    fireEvent.press(screen.getByTestId('rate-now'));
    await flush();
    expect(crashLogTesting.lines()).toEqual(['Rate > Open PlayStore > no store']);
    expect(storage.getNumber(KEYS.rateAppDate)).toBe(5);
  });
});

describe('storage-permission modal', () => {
  it.each([
    ['granted', () => Promise.resolve('granted'), []],
    [
      'denied',
      () => Promise.reject(new Error('denied')),
      ['PermissionsModal > requestPermissions > denied'],
    ],
  ])('is acknowledged 1 s after the press when the permission is %s', async (_, request, lines) => {
    const requestPermissions = jest.fn(request);
    renderWithProviders(<PermissionsModal visible requestPermissions={requestPermissions} />);
    fireEvent.press(screen.getByTestId('permissions-accept'));
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(storage.getBoolean(KEYS.acceptModalPermissions)).toBeUndefined();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(storage.getBoolean(KEYS.acceptModalPermissions)).toBe(true);
    expect(crashLogTesting.lines()).toEqual(lines);
  });
});
