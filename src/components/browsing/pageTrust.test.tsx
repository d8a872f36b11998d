// What a page of the browsing screens can make the app do by itself, without the user's tap:
// nothing. Played on the profile screen; Trends and Explore share its web view.
import { renderScreen } from '@test';
import { pageMusic, pageSays, siteSays, tickVideo } from '@test/browsing';
import { filesIn, runFor, runUntil, withDemoServer } from '@test/massDownload';
import { routeShown } from '@test/optionsSheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DocumentDir } from '@/library';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { webViewTesting } from '@/platform/webView';
import UserProfile from '@/Screen/UserProfile';
import { store } from '@/state';

import * as pageMusicModule from './pageMusic';

const PROFILE = 'http://localhost:8080/site/@mira.sol';
/**
 * A whole address on the service's host, so `postLinkOf` keeps it: the post that is refused
 * without a key below and the single good tick of the bulk run cases.
 */
const POST = 'https://www.tiktok.com/@mira.sol/video/7301234567890123401';
/**
 * Looked up afresh on each call, since the button comes and goes with the selection; the query
 * gives null instead of throwing, so its absence can be asserted.
 */
const startButton = () => screen.queryByTestId('profile-start-download');

const demo = withDemoServer(34);

async function openProfile() {
  renderScreen(UserProfile, { name: 'UserProfile', params: { profileUrl: PROFILE } });
  await runFor(100);
  act(() => webViewTesting.finishLoad());
  await runFor(2000);
}

describe('a page without the user', () => {
  it.each([
    ['no key', {}],
    ["another view's key", { tap: 'x'.repeat(24) }],
    ['an empty key', { tap: '' }],
  ])('saves no music and ticks no post with %s', async (_, key) => {
    const save = jest.spyOn(pageMusicModule, 'saveTrackFromPage');
    await openProfile();
    // The key is spread last, so the `{}` case leaves the message without any `tap`, while the
    // others carry a wrong or empty one.
    siteSays({ ...pageMusic(demo()), ...key });
    siteSays({ type: 'video', video: POST, ...key });
    await runFor(500);
    expect(save).not.toHaveBeenCalled();
    expect(startButton()).toBeNull();
    expect(routeShown('Downloads')).toBeNull();
    save.mockRestore();
  });

  it('is ignored once it asks for more than three music saves a minute', async () => {
    const save = jest.spyOn(pageMusicModule, 'saveTrackFromPage').mockResolvedValue(undefined);
    await openProfile();
    // Five requests at one moment: the first three make lists of 1, 2 and 3 and pass. The fourth
    // makes 4 and is refused; the fifth makes 5, is cut back to 4 and is refused too.
    for (let n = 0; n < 5; n += 1) pageSays(pageMusic(demo()));
    expect(save).toHaveBeenCalledTimes(3);
    // Still asking within the minute keeps it ignored; a minute of quiet lets it save again.
    act(() => jest.advanceTimersByTime(30_000));
    // Thirty seconds on, the earlier requests are still inside the window, so this one is refused,
    // yet it is recorded and starts the quiet minute anew.
    pageSays(pageMusic(demo()));
    expect(save).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(60_000));
    // The refused request is now exactly 60,000 ms old. The window keeps only ages below that, so
    // the list holds this request alone and it passes.
    pageSays(pageMusic(demo()));
    expect(save).toHaveBeenCalledTimes(4);
    save.mockRestore();
  });
});

describe('links a page hands to the bulk run', () => {
  it.each([
    ['another site', 'https://evil.example/steal?session=abc'],
    ['the local network', 'http://192.0.2.1/router-admin'],
    ['a host ending in the same letters', 'https://eviltiktok.com/@a/video/1'],
    ['the site page itself', '/site/@mira.sol/video/7301234567890123401'],
  ])('leaves out %s, and counts only the ticked posts', async (_, address) => {
    await openProfile();
    tickVideo(address);
    expect(startButton()).toBeNull();
    tickVideo(POST);
    expect(startButton()).toHaveTextContent('Start download (1)', { exact: false });
    fireEvent.press(startButton()!);
    // The whole list is compared, so a refused address that slipped in unseen beside the ticked
    // post would fail here.
    expect(store.getState().linksToBulkDownload.linksToBulkDownload).toEqual([POST]);
  });
});

it("saves a page track's cover named relative to the page", async () => {
  buildSettingsTesting.override({ SERVICE_WEB_ADDRESS: `${demo().url}/site` });
  await openProfile();
  // The second argument is the page's address. Both names start with a slash, so they resolve from
  // the server's root and not from the page's own folder.
  pageSays(
    { ...pageMusic(demo()), music: '/media/music.mp3', thumbnail: '/media/music-cover.png' },
    `${demo().url}/site/music/morning-light.html`,
  );
  await runUntil(() => routeShown('Downloads') !== null);
  expect((await filesIn(DocumentDir)).filter((name) => name.endsWith('.png'))).toHaveLength(1);
});

it.each([
  ['the service site', 'https://www.tiktok.com/@ana.cooks', true],
  ['another site', 'https://ads.example.net/win', false],
  ['another scheme', 'intent://x#Intent;end', false],
])('a new window to %s opens in the view, or not at all', async (_, url, opens) => {
  await openProfile();
  act(() => webViewTesting.current()?.onOpenWindow?.(url));
  // The full list of injected scripts is compared, so a refused address must leave nothing behind,
  // not merely a different script.
  expect(webViewTesting.injected()).toEqual(
    opens ? [`window.location.assign(${JSON.stringify(url)});true;`] : [],
  );
});
