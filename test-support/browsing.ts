// Steps shared by the browsing screens' tests: what their pages post, and the music save's
// failure, which each screen records under its own text.
import { act, screen } from '@testing-library/react-native';

import { crashLogTesting } from '@/platform/crashLog';
import { webViewTesting } from '@/platform/webView';

import type { DemoServer } from '../tools/demo/server';
import { routeShown } from './optionsSheet';

/** The key of real taps in the script of the view shown, which its page script adds to a tap. */
export const tapKeyOfView = (): string =>
  /\}\)\("([A-Za-z0-9]+)"\);\ntrue;$/.exec(
    webViewTesting.current()?.injectedJavaScript ?? '',
  )?.[1] ?? '';

/** What the page script posts on the user's tap. */
export const pageSays = (message: object, pageUrl?: string) =>
  act(() => webViewTesting.fromPage(JSON.stringify({ ...message, tap: tapKeyOfView() }), pageUrl));

/** What the site's own scripts post, with no tap of the user behind it. */
export const siteSays = (message: object, pageUrl?: string) =>
  act(() => webViewTesting.fromPage(JSON.stringify(message), pageUrl));

export const tickVideo = (address: string, pageUrl?: string) =>
  pageSays({ type: 'video', video: address }, pageUrl);

/** The music button of a music page, its track and cover on the demo server. */
export const pageMusic = (server: DemoServer) => ({
  type: 'music',
  music: `${server.url}/media/music.mp3`,
  title: 'Morning light',
  author: 'Mira Sol',
  thumbnail: `${server.url}/media/music-cover.png`,
});

/** The demo paths whose failure each music save records under a text of its own. */
export const MUSIC_FAILURES = { track: '/media/music.mp3', cover: '/media/music-cover.png' };

/**
 * Fails the demo path, presses the music button of the open screen and expects the first
 * crash-report line to start with `text`, the progress gone and the screen still there.
 */
export async function expectMusicFailure(
  server: DemoServer,
  path: string,
  text: string,
  runUntil: (condition: () => boolean) => Promise<void>,
) {
  server.faults.set(path, { status: 500 });
  pageSays(pageMusic(server));
  await runUntil(() => crashLogTesting.lines().length > 0 && !screen.queryByTestId('progress-bar'));
  expect(crashLogTesting.lines()[0]?.startsWith(text)).toBe(true);
  expect(routeShown('Downloads')).toBeNull();
}

/**
 * Fails the music cover, presses the music button and expects its failure recorded under
 * `text` while the track is still saved and the music tab opens.
 */
export async function expectCoverFailureSaved(
  server: DemoServer,
  text: string,
  runUntil: (condition: () => boolean) => Promise<void>,
) {
  server.faults.set(MUSIC_FAILURES.cover, { status: 500 });
  pageSays(pageMusic(server));
  await runUntil(() => routeShown('Downloads') !== null);
  expect(crashLogTesting.lines()[0]?.startsWith(text)).toBe(true);
  expect(routeShown('Downloads')).toHaveTextContent(/"type":"audio"/);
}
