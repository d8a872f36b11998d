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

import { goBack, navigate } from '@/navigation';
import {
  CLEAR_HASHTAGS_MESSAGE,
  CLEAR_LINKS_MESSAGE,
  untickHashtagMessage,
} from '@/pagescripts/messages';
import { backHandlerTesting } from '@/platform/backHandler';
import { clipboardTesting } from '@/platform/clipboard';
import { toastTesting } from '@/platform/toast';
import { webViewTesting } from '@/platform/webView';
import { store } from '@/state';

import Explore from '.';
import { exploreAddressTesting } from './exploreAddress';

const DISCOVER = 'http://localhost:8080/site/discover?lang=en_US';
const MUSIC_PAGE = 'http://localhost:8080/site/music/morning-light-7301234567890123401.html';
const tile = (n: number) => `https://www.tiktok.com/@mira.sol/video/73000000000000000${10 + n}`;
const tickHashtag = (hashtag: string) => pageSays({ type: 'hashtag', hashtag });
const chips = () =>
  screen
    .queryAllByTestId(/^hashtag-chip-/)
    .map((chip) => String(chip.props.testID).replace('hashtag-chip-', ''));
const pressBack = () => {
  let used = false;
  act(() => {
    used = backHandlerTesting.press();
  });
  return used;
};
const startButton = () => screen.queryByTestId('explore-start-download');
const loading = () => screen.queryByTestId('explore-loading');

async function finishLoad(url = DISCOVER) {
  act(() => webViewTesting.finishLoad(url));
  await runFor(2000);
}

async function openExplore() {
  renderScreen(Explore, { name: 'Explore' });
  await runFor(100);
  await finishLoad();
}

const demo = withDemoServer(34);
beforeEach(() => {
  backHandlerTesting.reset();
  exploreAddressTesting.forget();
});

it('loads the discover page with its script, covered until two seconds after its load', async () => {
  renderScreen(Explore, { name: 'Explore' });
  await runFor(100);
  expect(webViewTesting.current()).toMatchObject({ url: DISCOVER });
  expect(webViewTesting.current()?.injectedJavaScript).toMatch(/hashtagButtonId/);
  act(() => webViewTesting.finishLoad());
  await runFor(1900);
  expect(loading()).toBeTruthy();
  await runFor(200);
  expect(loading()).toBeNull();
});

describe('the hashtag list', () => {
  it('toggles on each tick and copies in tick order, one space apart, clearing the page', async () => {
    await openExplore();
    tickHashtag('#sea');
    tickHashtag('#sun');
    tickHashtag('#sea');
    expect(chips()).toEqual(['#sun']);
    tickHashtag('#sand');
    tickHashtag('#sky');
    expect(chips()).toEqual(['#sun', '#sand', '#sky']);

    fireEvent.press(screen.getByTestId('hashtags-copy'));
    await runFor(100);
    expect(clipboardTesting.text()).toBe('#sun #sand #sky');
    expect(toastTesting.shown()).toEqual([
      { text: 'Hashtags copied to clipboard!', duration: 'long' },
    ]);
    expect(webViewTesting.posted()).toEqual([CLEAR_HASHTAGS_MESSAGE]);
    expect(screen.queryByTestId('hashtag-bar')).toBeNull();
  });

  it('takes a pressed chip off the list and tells the page to hide its check mark', async () => {
    await openExplore();
    tickHashtag('#sea');
    tickHashtag('#sun');
    fireEvent.press(screen.getByTestId('hashtag-chip-#sea'));
    expect(chips()).toEqual(['#sun']);
    expect(webViewTesting.posted()).toEqual([untickHashtagMessage('#sea')]);
  });

  it('and the link selection are both emptied by any navigation in the page', async () => {
    await openExplore();
    tickHashtag('#sea');
    tickVideo(tile(1));
    expect(startButton()).toBeTruthy();
    act(() => webViewTesting.finishLoad(`${DISCOVER}#more`));
    expect(chips()).toEqual([]);
    expect(startButton()).toBeNull();
    // The page keeps its own ticks: nothing is posted to it.
    expect(webViewTesting.posted()).toEqual([]);
  });
});

describe('the back key', () => {
  it.each([
    ['off the discover page', true, MUSIC_PAGE],
    ['on the discover page', false, DISCOVER],
  ])('%s empties the ticked hashtags first; stays in the page: %s', async (_, inPage, url) => {
    await openExplore();
    await finishLoad(url);
    tickHashtag('#sea');
    tickHashtag('#sun');
    expect(pressBack()).toBe(inPage);
    expect(chips()).toEqual([]);
    expect(webViewTesting.posted()).toEqual([CLEAR_HASHTAGS_MESSAGE]);
    expect(webViewTesting.goBacks()).toBe(inPage ? 1 : 0);
  });

  it('posts nothing to the page when no hashtag is ticked', async () => {
    await openExplore();
    await finishLoad(MUSIC_PAGE);
    expect(pressBack()).toBe(true);
    expect(webViewTesting.posted()).toEqual([]);
  });
});

it('starts the bulk run with the ticked posts', async () => {
  await openExplore();
  tickVideo(tile(2));
  tickVideo(tile(1));
  fireEvent.press(startButton()!);
  expect(webViewTesting.postedToAll()).toEqual([CLEAR_LINKS_MESSAGE]);
  expect(store.getState().linksToBulkDownload.linksToBulkDownload).toEqual([tile(2), tile(1)]);
  expect(routeShown('MassDownload')).toBeTruthy();
});

// The test stack stands in for the tab bar: a screen opened above the tab, then closed, leaves
// and refocuses the same Explore, as a tab change does.
it('lives on while another screen shows, its view dropped, and shows its last page on return', async () => {
  await openExplore();
  await finishLoad(MUSIC_PAGE);
  await act(async () => navigate('Report'));
  expect(webViewTesting.mountedCount()).toBe(0);
  await act(async () => goBack());
  await runFor(100);
  expect(loading()).toBeTruthy();
  expect(webViewTesting.current()).toMatchObject({ url: MUSIC_PAGE });
  await finishLoad(MUSIC_PAGE);
  expect(loading()).toBeNull();
  // The back key still knows the page is off the discover page.
  expect(pressBack()).toBe(true);
});

describe('music from a page', () => {
  it('saves the track, opens the music tab, and shows the discover page on return', async () => {
    await openExplore();
    await finishLoad(MUSIC_PAGE);
    pageSays(pageMusic(demo()));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(routeShown('Downloads')).toHaveTextContent(/"type":"audio"/);
    expect(toastTesting.texts()).toContain('Download completed');

    await act(async () => goBack());
    await runFor(100);
    expect(screen.getByTestId('explore')).toBeTruthy();
    expect(webViewTesting.current()).toMatchObject({ url: DISCOVER });
  });

  it.each([
    [
      'the track',
      MUSIC_FAILURES.track,
      'Explore > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR: ',
    ],
  ])('records a failure of %s under its own text and stays', async (_, path, text) => {
    await openExplore();
    await expectMusicFailure(demo(), path, text, runUntil);
  });

  it('records a failed cover under its own text and still saves the track', async () => {
    await openExplore();
    await expectCoverFailureSaved(demo(), 'Explore > downloadImagePreview ERROR: ', runUntil);
  });
});
