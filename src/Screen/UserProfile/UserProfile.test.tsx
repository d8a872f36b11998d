import { renderScreen } from '@test';
import {
  expectCoverFailureSaved,
  expectMusicFailure,
  MUSIC_FAILURES,
  pageMusic,
  pageSays,
  tickVideo,
} from '@test/browsing';
import { runFor, runUntil, withDemoServer } from '@test/massDownload';
import { routeShown } from '@test/optionsSheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MAX_COPIED_LINKS_FROM_DOWNLOAD } from '@/constants';
import { navigate } from '@/navigation';
import { CLEAR_LINKS_MESSAGE } from '@/pagescripts/messages';
import { backHandlerTesting } from '@/platform/backHandler';
import { toastTesting } from '@/platform/toast';
import { webViewTesting } from '@/platform/webView';
import { store } from '@/state';

import UserProfile from '.';

const PROFILE = 'http://localhost:8080/site/@mira.sol';
const MUSIC_PAGE = 'http://localhost:8080/site/music/morning-light-7301234567890123401.html';
// The site's tiles name their posts on the service's host.
const tile = (n: number) => `https://www.tiktok.com/@mira.sol/video/73000000000000000${10 + n}`;
const tick = tickVideo;
const startButton = () => screen.queryByTestId('profile-start-download');
const loading = () => screen.queryByTestId('profile-loading');

async function openProfile() {
  renderScreen(UserProfile, { name: 'UserProfile', params: { profileUrl: PROFILE } });
  await runFor(100);
  act(() => webViewTesting.finishLoad());
  await runFor(2000);
}

const demo = withDemoServer(34);
beforeEach(() => {
  backHandlerTesting.reset();
});

it('shows nothing at all without a creator page to show', async () => {
  renderScreen(UserProfile, { name: 'UserProfile' });
  await runFor(100);
  expect(screen.queryByTestId('user-profile')).toBeNull();
  expect(webViewTesting.mountedCount()).toBe(0);
});

it('loads the creator page with the profile script, covered until two seconds after its load', async () => {
  renderScreen(UserProfile, { name: 'UserProfile', params: { profileUrl: PROFILE } });
  await runFor(100);
  expect(webViewTesting.current()).toMatchObject({ url: PROFILE });
  expect(webViewTesting.current()?.injectedJavaScript).toMatch(/user-back/);
  act(() => webViewTesting.finishLoad());
  await runFor(1900);
  expect(loading()).toBeTruthy();
  await runFor(200);
  expect(loading()).toBeNull();
});

it('comes back at once after its content process ended, uncovered 500 ms later', async () => {
  await openProfile();
  act(() => webViewTesting.terminate());
  expect(loading()).toBeTruthy();
  await runFor(100);
  expect(screen.getByTestId('profile-web-view')).toBeTruthy();
  await runFor(500);
  expect(loading()).toBeNull();
});

it.each([
  ['the creator page', false, PROFILE],
  ['another creator page', false, 'http://localhost:8080/site/@someone?lang=en'],
  ['a music page', true, MUSIC_PAGE],
])('on %s the back key steps back in the page: %s', async (_, inPage, address) => {
  await openProfile();
  act(() => webViewTesting.finishLoad(address));
  expect(backHandlerTesting.press()).toBe(inPage);
  expect(webViewTesting.goBacks()).toBe(inPage ? 1 : 0);
});

it('hands the ticked posts to the bulk run and clears the ticks in the page', async () => {
  await openProfile();
  tick(tile(1));
  tick(tile(2));
  tick(tile(1));
  tick(tile(3));
  expect(startButton()).toHaveTextContent('Start download (2)', { exact: false });
  fireEvent.press(startButton()!);
  expect(webViewTesting.postedToAll()).toEqual([CLEAR_LINKS_MESSAGE]);
  expect(store.getState().linksToBulkDownload.linksToBulkDownload).toEqual([tile(2), tile(3)]);
  expect(routeShown('MassDownload')).toBeTruthy();
});

it('ticks a tile the page names by an address relative to the page, and nothing but web addresses', async () => {
  await openProfile();
  tick('/@mira.sol/video/7300000000000000011', 'https://www.tiktok.com/@mira.sol');
  tick('javascript:alert(1)');
  fireEvent.press(startButton()!);
  expect(store.getState().linksToBulkDownload.linksToBulkDownload).toEqual([tile(1)]);
});

it('reminds of the link limit once per tick past it', async () => {
  await openProfile();
  for (let n = 0; n < MAX_COPIED_LINKS_FROM_DOWNLOAD + 1; n += 1)
    tick(`https://www.tiktok.com/@mira.sol/video/${n + 1}`);
  expect(toastTesting.texts()).toEqual([]);
  tick(tile(1));
  expect(toastTesting.texts()).toHaveLength(1);
});

it('drops its view and selection while covered, and shows the last page again on return', async () => {
  await openProfile();
  act(() => webViewTesting.finishLoad(MUSIC_PAGE));
  tick(tile(1));
  await act(async () => navigate('Report'));
  expect(webViewTesting.mountedCount()).toBe(0);

  await act(async () => navigate('UserProfile', { profileUrl: PROFILE }));
  await runFor(100);
  expect(loading()).toBeTruthy();
  expect(webViewTesting.current()).toMatchObject({ url: MUSIC_PAGE });
  act(() => webViewTesting.finishLoad(MUSIC_PAGE));
  expect(startButton()).toBeNull();
  await runFor(2100);
  expect(loading()).toBeNull();
});

describe('music from a page', () => {
  it('saves the track and opens the music tab, which closes the screen', async () => {
    await openProfile();
    act(() => webViewTesting.finishLoad(MUSIC_PAGE));
    pageSays(pageMusic(demo()));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(routeShown('Downloads')).toHaveTextContent(/"type":"audio"/);
    expect(toastTesting.texts()).toContain('Download completed');
    expect(screen.queryByTestId('user-profile')).toBeNull();
  });

  it.each([
    [
      'the track',
      MUSIC_FAILURES.track,
      'User Profile > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR: ',
    ],
  ])('records a failure of %s under its own text and stays', async (_, path, text) => {
    await openProfile();
    await expectMusicFailure(demo(), path, text, runUntil);
  });

  it('records a failed cover under its own text and still saves the track', async () => {
    await openProfile();
    await expectCoverFailureSaved(demo(), 'UserProfile > ImagePreview > ', runUntil);
  });
});
