import { renderScreen } from '@test';
import { pageSays } from '@test/browsing';
import { SAMPLE_LINKS, type SampleName } from '@test/demo';
import { savedMetadata } from '@test/download';
import { filesIn, recordOf, runFor, runUntil, withDemoServer } from '@test/massDownload';
import { libraryHolds, routeShown } from '@test/optionsSheet';
import { openTrends } from '@test/trends';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  DocumentDir,
  metadataStoreTesting,
  MovieDir,
  movieFolder,
  MusicDir,
  musicFolder,
} from '@/library';
import { navigate } from '@/navigation';
import { CLEAR_LINKS_MESSAGE } from '@/pagescripts/messages';
import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { keyValueTesting } from '@/platform/keyValue';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { webViewTesting } from '@/platform/webView';
import { store } from '@/state';
import { KEYS, storage } from '@/storage';

import Trends from '.';
import { trendsAddressTesting } from './trendsAddress';

const LIMIT_NOTICE =
  'Limit exceeded, you can only download 24 videos at a time!\nClick the Start Download button';
const FEED = 'http://localhost:8080/site/?lang=en_US';
const tile = (n: number) => `https://www.tiktok.com/@someone/video/73000000000000000${10 + n}`;
const tick = (address: string) => pageSays({ type: 'video', video: address });
const startButton = () => screen.queryByTestId('trends-start-download');

const demo = withDemoServer(34);
beforeEach(() => {
  trendsAddressTesting.forget();
  // Most tests copy links with Trends auto download on, and see no cards.
  storage.set(KEYS.autoDownloading, true);
  storage.set(KEYS.hideDownloadInstructionsIsVisible, true);
});

describe('the feed', () => {
  it('loads the home feed with its page script, covered until a second after the load', async () => {
    renderScreen(Trends, { name: 'Trends' });
    await runFor(100);
    expect(webViewTesting.current()?.url).toBe(FEED);
    expect(webViewTesting.current()?.injectedJavaScript).toMatch(/videoDownloadButtonId/);
    expect(screen.getByTestId('trends-loading')).toBeTruthy();
    act(() => webViewTesting.finishLoad());
    await runFor(900);
    expect(screen.getByTestId('trends-loading')).toBeTruthy();
    await runFor(200);
    expect(screen.queryByTestId('trends-loading')).toBeNull();
    expect(screen.getByTestId('trends-auto-switch')).toBeTruthy();
  });

  it('brings the view back after its page process ended', async () => {
    await openTrends();
    act(() => webViewTesting.terminate());
    expect(screen.queryByTestId('trends-web-view')).toBeNull();
    expect(screen.getByTestId('trends-loading')).toBeTruthy();
    await runFor(100);
    expect(screen.getByTestId('trends-web-view')).toBeTruthy();
    await runFor(500);
    expect(screen.queryByTestId('trends-loading')).toBeNull();
  });
});

describe('the link selection', () => {
  it('toggles each ticked address and warns once while 25 or more are selected', async () => {
    await openTrends();
    for (let n = 1; n <= 25; n += 1) tick(tile(n));
    expect(toastTesting.texts()).toEqual([]);
    expect(startButton()).toHaveTextContent('Start download (25)', { exact: false });

    tick(tile(26));
    tick(tile(3)); // a removal is applied, and the limit still holds: no second notice
    tick(tile(27));
    expect(toastTesting.texts()).toEqual([LIMIT_NOTICE]);
    expect(startButton()).toHaveTextContent('Start download (26)', { exact: false });

    tick(tile(1));
    tick(tile(2));
    expect(startButton()).toHaveTextContent('Start download (24)', { exact: false });
    // Within the limit again; going over it anew is said again.
    tick(tile(1));
    tick(tile(2));
    expect(toastTesting.texts()).toEqual([LIMIT_NOTICE, LIMIT_NOTICE]);
  });

  it.each([
    ['not JSON', 'video'],
    ['an unknown type', JSON.stringify({ type: 'likes', video: tile(1) })],
    ['a message without its member', JSON.stringify({ type: 'video' })],
  ])('ignores %s', async (_, text) => {
    await openTrends();
    act(() => webViewTesting.fromPage(text));
    expect(startButton()).toBeNull();
  });

  it('ignores what a page of another site posts', async () => {
    await openTrends();
    act(() => webViewTesting.finishLoad('https://elsewhere.example/'));
    tick(tile(1));
    expect(startButton()).toBeNull();
  });

  it('is emptied by any navigation in the page', async () => {
    await openTrends();
    tick(tile(1));
    tick(tile(2));
    act(() => webViewTesting.finishLoad(`${FEED}#next`));
    expect(startButton()).toBeNull();
  });

  it('starts the bulk run with the ticked addresses and clears the ticks in the page', async () => {
    await openTrends();
    tick(tile(2));
    tick(tile(1));
    fireEvent.press(startButton()!);
    expect(webViewTesting.postedToAll()).toEqual([CLEAR_LINKS_MESSAGE]);
    expect(store.getState().linksToBulkDownload.linksToBulkDownload).toEqual([tile(2), tile(1)]);
    expect(routeShown('MassDownload')).toBeTruthy();
    // Leaving the tab discarded it.
    expect(webViewTesting.mountedCount()).toBe(0);
  });
});

describe('music from a page', () => {
  const music = () => ({
    type: 'music',
    music: `${demo().url}/media/music.mp3`,
    title: 'Song of the bay',
    author: 'Bay Singer',
    thumbnail: `${demo().url}/media/music-cover.png`,
  });

  it('saves the track under a new stamp each time, with its cover, and opens the music tab', async () => {
    await openTrends();
    jest.setSystemTime(1_800_000_000_000);
    pageSays(music());
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...']);
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    await runUntil(() => routeShown('Downloads') !== null);
    expect(routeShown('Downloads')).toHaveTextContent(/"type":"audio"/);
    expect(toastTesting.texts()).toContain('Download completed');

    // The tab was left; the second press comes from a Trends tab shown again.
    await act(async () => navigate('Trends'));
    await openTrends();
    jest.setSystemTime(1_800_000_005_000);
    pageSays(music());
    await runUntil(
      () => mediaStoreTesting.entries().filter((entry) => entry.state === 'published').length === 2,
    );
    await runUntil(() => metadataStoreTesting.recorded() === 2);

    expect(await filesIn(MusicDir)).toEqual(['1800000000000Music.mp3', '1800000005000Music.mp3']);
    expect(mediaStoreTesting.entries()[0]).toMatchObject({
      collection: 'Audio',
      mimeType: 'audio/mpeg',
      parentFolder: 'Mivora',
    });
    expect(await filesIn(DocumentDir)).toEqual(['1800000000000.png', '1800000005000.png']);
    expect((await savedMetadata())[0]).toEqual({
      id: '1800000000000',
      videoLink: '',
      title: 'Song of the bay',
      hashtags: '## ##',
      author: 'Bay Singer',
      profileUrl: '',
    });
  });

  it('still saves the track, says so and keeps its title and creator when the cover fails', async () => {
    demo().faults.set('/media/music-cover.png', { status: 404 });
    await openTrends();
    jest.setSystemTime(1_800_000_000_000);
    pageSays(music());
    await runUntil(() => routeShown('Downloads') !== null);
    expect(routeShown('Downloads')).toHaveTextContent(/"type":"audio"/);
    expect(toastTesting.texts()).toContain('Download completed');
    expect(await filesIn(MusicDir)).toEqual(['1800000000000Music.mp3']);
    expect(await filesIn(DocumentDir)).toEqual([]);
    expect(await savedMetadata()).toMatchObject([
      { id: '1800000000000', title: 'Song of the bay', author: 'Bay Singer' },
    ]);
    expect(crashLogTesting.lines()[0]).toMatch(/^Embeded > ImagePreview > /);
  });

  it('ends the downloading state without a notice when the track fails', async () => {
    demo().faults.set('/media/music.mp3', { status: 500 });
    await openTrends();
    pageSays(music());
    await runUntil(() => crashLogTesting.lines().length > 0);
    await runFor(100);
    expect(crashLogTesting.lines()).toEqual([
      'Embeded > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR: statusCode: 500',
    ]);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...']);
  });
});

describe('a link copied in the site', () => {
  const copy = (text: string) => act(() => clipboardTesting.copy(text));
  const completed = () => toastTesting.texts().filter((t) => t === 'Download completed').length;

  it('saves the post in place once per copy, and knows it as saved afterwards', async () => {
    const plain = recordOf(demo(), 'plainVideo');
    await openTrends();
    copy(SAMPLE_LINKS.plainVideo);
    await runUntil(() => completed() === 1);
    expect(await filesIn(MovieDir)).toEqual([`${plain.id}.mp4`]);
    expect(await filesIn(DocumentDir)).toEqual([`${plain.id}.jpg`, `${plain.id}Avatar.jpg`]);
    expect(await savedMetadata()).toMatchObject([
      { id: plain.id, videoLink: SAMPLE_LINKS.plainVideo },
    ]);
    expect(store.getState().videos.videos.map((item) => item.filename)).toEqual([
      `${plain.id}.mp4`,
    ]);
    expect(screen.getByTestId('trends')).toBeTruthy();

    copy(SAMPLE_LINKS.plainVideo);
    await runFor(4000);
    expect(mediaStoreTesting.entries()).toHaveLength(1);

    copy(SAMPLE_LINKS.hdVideo);
    await runUntil(() => completed() === 2);
    copy(SAMPLE_LINKS.plainVideo);
    await runUntil(() => toastTesting.texts().includes('Video already downloaded!!'));
    expect(mediaStoreTesting.entries()).toHaveLength(2);
  });

  it.each<[string, SampleName, { videos?: string[]; audios?: string[] }, string]>([
    ['saved in HD', 'plainVideo', { videos: ['7301234567890123401HD.mp4'] }, 'Video'],
    ['saved with watermark', 'plainVideo', { videos: ['7301234567890123401WM.mp4'] }, 'Video'],
    ['saved as its music only', 'plainVideo', { audios: ['7301234567890123401.mp3'] }, 'Audio'],
  ])('does not save a post %s again', async (_, sample, library, kind) => {
    libraryHolds(library);
    await openTrends();
    copy(SAMPLE_LINKS[sample]);
    await runUntil(() => toastTesting.texts().length > 0);
    expect(toastTesting.shown()).toEqual([
      { text: `${kind} already downloaded!!`, duration: 'long' },
    ]);
    expect(mediaStoreTesting.entries()).toEqual([]);
  });

  it('saves the copied post with a resolution of its own, which no other screen can abort', async () => {
    const plain = recordOf(demo(), 'plainVideo');
    await openTrends();
    copy(SAMPLE_LINKS.plainVideo);
    await runUntil(() => completed() === 1);
    expect(await filesIn(MovieDir)).toEqual([`${plain.id}.mp4`]);
    expect(crashLogTesting.lines().filter((line) => line.startsWith('Embeded >'))).toEqual([]);
  });

  it.each([
    ['its video', { videos: ['7301234567899000002.mp4'] }],
    ['its video in HD', { videos: ['7301234567899000002HD.mp4'] }],
    ['its music', { audios: ['7301234567899000002.mp3'] }],
  ])('saves a post whose twin id, the same double, has %s saved', async (_, library) => {
    const twin = recordOf(demo(), 'twinA');
    libraryHolds(library);
    await openTrends();
    copy(SAMPLE_LINKS.twinA);
    await runUntil(() => completed() === 1);
    expect(await filesIn(MovieDir)).toContain(`${twin.id}.mp4`);
  });

  it('with Trends auto download off, sends the user to Home on every copy', async () => {
    storage.set(KEYS.autoDownloading, false);
    await openTrends();
    copy(SAMPLE_LINKS.plainVideo);
    await runFor(100);
    expect(routeShown('Home')).toBeTruthy();
    await act(async () => navigate('Trends'));
    await openTrends();
    copy(SAMPLE_LINKS.plainVideo);
    await runFor(100);
    expect(routeShown('Home')).toBeTruthy();
    expect(demo().requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  it('tells of a video that could not be saved instead of completing', async () => {
    demo().faults.set('/media/video.mp4', { status: 404 });
    await openTrends();
    copy(SAMPLE_LINKS.plainVideo);
    await runUntil(() => toastTesting.texts().length > 2);
    expect(toastTesting.texts()).toEqual([
      'Downloading now, please wait a moment...',
      'Error to save video, please try again later',
      'Error downloading the file, try again later or use another link',
    ]);
    expect(await filesIn(DocumentDir)).toEqual([]);
    expect(await savedMetadata()).toEqual([]);
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  it('logs a link without a post and saves nothing', async () => {
    await openTrends();
    copy(SAMPLE_LINKS.noIdAnswer);
    await runUntil(() =>
      crashLogTesting.lines().includes('Embeded > getAssetsDownload > data not found'),
    );
    expect(toastTesting.texts()).toEqual([]);
  });

  it('finishes a save after the tab was left, and listens no more', async () => {
    const plain = recordOf(demo(), 'plainVideo');
    await openTrends();
    copy(SAMPLE_LINKS.plainVideo);
    await runUntil(() => demo().requests.some((r) => r.path === '/media/video.mp4'));
    await act(async () => navigate('Home'));
    expect(clipboardTesting.listenerCount()).toBe(0);
    await runUntil(() => completed() === 1);
    expect(await savedMetadata()).toMatchObject([
      { id: plain.id, videoLink: SAMPLE_LINKS.plainVideo },
    ]);
  });
});

describe('cards and switch', () => {
  it('closes the instructions for good', async () => {
    keyValueTesting.clear();
    await openTrends();
    fireEvent.press(screen.getByTestId('trends-instructions-close'));
    expect(storage.getBoolean(KEYS.hideDownloadInstructionsIsVisible)).toBe(true);
    await act(async () => navigate('Home'));
    await act(async () => navigate('Trends'));
    await openTrends();
    expect(screen.queryByTestId('trends-instructions')).toBeNull();
  });

  it('starts with auto download on after a fresh install, and brings the off card back when it goes off', async () => {
    keyValueTesting.clear();
    await openTrends();
    expect(storage.getBoolean(KEYS.autoDownloading)).toBe(true);
    expect(screen.getByTestId('trends-auto-switch')).toHaveProp(
      'accessibilityLabel',
      'Auto download on',
    );
    expect(screen.queryByTestId('trends-auto-off')).toBeNull();

    fireEvent.press(screen.getByTestId('trends-auto-switch'));
    expect(storage.getBoolean(KEYS.autoDownloading)).toBe(false);
    expect(screen.getByTestId('trends-auto-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trends-auto-off-close'));
    expect(screen.queryByTestId('trends-auto-off')).toBeNull();

    fireEvent.press(screen.getByTestId('trends-auto-switch'));
    expect(storage.getBoolean(KEYS.autoDownloading)).toBe(true);
    expect(storage.getBoolean(KEYS.modalDisableAutoDownloading)).toBe(false);
    fireEvent.press(screen.getByTestId('trends-auto-switch'));
    expect(storage.getBoolean(KEYS.autoDownloading)).toBe(false);
    expect(screen.getByTestId('trends-auto-off')).toBeTruthy();
  });
});

// Below Android 10 every save goes by path into the folders, not through the media store; the
// device is asked at each save, so both storage paths run in this one module registry.
describe('the folder path', () => {
  beforeEach(() => deviceTesting.set({ apiLevel: 28 }));
  describe('below Android 10', () => {
    it('saves a page track through the download engine as stamp "Music.mp3"', async () => {
      await openTrends();
      jest.setSystemTime(1_800_000_000_000);
      const message = {
        type: 'music',
        music: `${demo().url}/media/music.mp3`,
        title: 'Song',
        author: 'Singer',
        thumbnail: `${demo().url}/media/music-cover.png`,
      };
      pageSays(message);
      await runUntil(() => routeShown('Downloads') !== null);
      expect(mediaStoreTesting.entries()).toEqual([]);
      expect(await filesIn(musicFolder())).toEqual(['1800000000000Music.mp3']);
      expect(await filesIn(DocumentDir)).toEqual(['1800000000000.png']);
      expect(await savedMetadata()).toMatchObject([
        { id: '1800000000000', videoLink: '', title: 'Song' },
      ]);
    });

    it('saves the post of a copied link into the movie folder', async () => {
      const { id } = recordOf(demo(), 'plainVideo');
      await openTrends();
      act(() => clipboardTesting.copy(SAMPLE_LINKS.plainVideo));
      await runUntil(() => toastTesting.texts().includes('Download completed'));
      expect(await filesIn(movieFolder())).toEqual([`${id}.mp4`]);
      expect(await savedMetadata()).toMatchObject([{ id, videoLink: SAMPLE_LINKS.plainVideo }]);
    });
  });
});
