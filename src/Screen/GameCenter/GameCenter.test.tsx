import { renderScreen, runFor } from '@test';
import { routeShown } from '@test/optionsSheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation';
import { backHandlerTesting } from '@/platform/backHandler';
import { keyValueTesting } from '@/platform/keyValue';
import { orientationTesting } from '@/platform/orientation';
import type { DeviceTurn } from '@/platform/orientation/types';
import { webViewTesting } from '@/platform/webView';
import { KEYS, storage } from '@/storage';

import GameCenter from '.';

const START = 'http://localhost:8080/site/games/';
const KIDS = 'http://localhost:8080/site/games/kids/';
const GAME = `${START}game/river-run.html`;

const header = () => screen.queryByTestId('games-header');

/** Opens the game center over the tabs, its first page loaded and uncovered. */
async function openGames() {
  renderScreen(GameCenter, { name: 'GameCenter' });
  await runFor(100);
  act(() => webViewTesting.finishLoad());
  await runFor(2000);
}

beforeEach(() => {
  jest.useFakeTimers();
  keyValueTesting.clear();
  webViewTesting.clear();
  backHandlerTesting.reset();
  orientationTesting.clear();
});
afterEach(() => jest.useRealTimers());

describe('the games site', () => {
  it('shows the first platform with the games script, covered until two seconds after its load', async () => {
    renderScreen(GameCenter, { name: 'GameCenter' });
    await runFor(100);
    expect(webViewTesting.current()).toMatchObject({ url: START });
    expect(webViewTesting.current()?.injectedJavaScript).toMatch(/game-player/);
    expect(header()).toHaveTextContent('Poki - Free Online Games', { exact: false });
    act(() => webViewTesting.finishLoad());
    await runFor(1900);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('games-notice')).toBeNull();
    await runFor(200);
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });

  it('shows the notice card until it is closed once, then never again', async () => {
    await openGames();
    expect(screen.getByTestId('games-notice')).toHaveTextContent(
      'The Game Center Platform may show advertisements while you play!',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('games-notice-close'));
    expect(storage.getBoolean(KEYS.hideGamerCenterAdInfo)).toBe(true);
    expect(screen.queryByTestId('games-notice')).toBeNull();

    screen.unmount();
    await openGames();
    expect(screen.queryByTestId('games-notice')).toBeNull();
  });

  it('brings the page back when its content process ended', async () => {
    await openGames();
    act(() => webViewTesting.terminate());
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await runFor(100);
    expect(screen.getByTestId('games-web-view')).toBeTruthy();
    await runFor(500);
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });
});

describe('the platform sheet', () => {
  it('opens a chosen platform on its start page, the current one included', async () => {
    await openGames();
    fireEvent.press(header()!);
    // The sheet is presented on the next animation frame.
    await runFor(100);
    expect(screen.getByTestId('games-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('games-platform-1'));
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(webViewTesting.current()).toMatchObject({ url: KIDS });
    expect(header()).toHaveTextContent('Poki Kids - Free Games for Kids', { exact: false });
    await runFor(2000);
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();

    // Away from the start page, the same platform brings its start page back.
    act(() => webViewTesting.finishLoad(`${KIDS}game/tile-tower.html`));
    const made = webViewTesting.madeCount();
    fireEvent.press(header()!);
    await runFor(100);
    expect(screen.getByTestId('games-platform-current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('games-platform-1'));
    expect(webViewTesting.current()).toMatchObject({ url: KIDS });
    expect(webViewTesting.madeCount()).toBe(made + 1);
  });
});

describe('orientation and the back key', () => {
  const turn = (to: DeviceTurn) => act(() => orientationTesting.turn(to));

  it('follows the device while shown and hides the header in landscape; flat changes nothing', async () => {
    await openGames();
    expect(orientationTesting.current()).toBe('unlocked');
    turn('landscape');
    expect(header()).toBeNull();
    turn('other');
    expect(header()).toBeNull();
    turn('portrait');
    expect(header()).toBeTruthy();
    turn('other');
    expect(header()).toBeTruthy();
  });

  it.each([
    ['a game page', GAME, true],
    ['a game page of the short form', `${START}g/sky-hop.html`, true],
    ['the start page', START, false],
  ])('on %s (%s) the back key stays in the page: %s', async (_, address, inPage) => {
    await openGames();
    act(() => webViewTesting.finishLoad(address));
    turn('landscape');
    expect(backHandlerTesting.press()).toBe(inPage);
    expect(webViewTesting.goBacks()).toBe(inPage ? 1 : 0);
    expect(orientationTesting.current()).toBe(inPage ? 'unlocked' : 'portrait');
  });

  it('keeps turning with the device after a step back inside a game', async () => {
    await openGames();
    act(() => webViewTesting.finishLoad(GAME));
    turn('portrait');
    expect(backHandlerTesting.press()).toBe(true);
    turn('landscape');
    expect(header()).toBeNull();
    expect(orientationTesting.current()).toBe('unlocked');
  });

  it('stands the screen upright when it loses focus, and listens no more', async () => {
    await openGames();
    turn('landscape');
    await act(async () => navigate('Home'));
    expect(routeShown('Home')).toBeTruthy();
    expect(orientationTesting.current()).toBe('portrait');
    expect(orientationTesting.listenerCount()).toBe(0);
  });
});
