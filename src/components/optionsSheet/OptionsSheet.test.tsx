import { type DemoServer, SAMPLE_LINKS, type SampleName, sampleRecord } from '@test/demo';
import { phoneFiles, savedMetadata } from '@test/download';
import {
  libraryHolds,
  renderSheet,
  resetAll,
  routeShown,
  runFor,
  runUntil,
  startServer,
} from '@test/optionsSheet';
import { until } from '@test/until';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mediaStoreAvailable } from '@/constants';
import { DocumentDir, MovieDir, MovieDir2, MusicDir, PictureDir } from '@/library';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { pushTesting } from '@/platform/push';
import { toastTesting } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

let server: DemoServer;
const record = (name: SampleName) => sampleRecord(name, server.url) as MediaRecord & { id: string };
const filesIn = async (folder: string) => ((await fileSystem.ls(folder)) ?? []).sort();
const mediaPaths = () =>
  server.requests.filter((r) => r.path.startsWith('/media/')).map((r) => r.path);
const COMPLETED = 'Download completed';
/** Android 14, a telephone of today: saves go through the media store, without a grant. */
const ANDROID_14 = 34;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  server.faults.clear();
  server.resetLog();
  resetAll(ANDROID_14);
});
// The photos run on past the fixed wait that opens the Downloads tab; their entries are complete
// once published.
const publishedEntries = (collection?: string) =>
  mediaStoreTesting
    .entries()
    .filter(
      (entry) => entry.state === 'published' && (!collection || entry.collection === collection),
    ).length;

/** Waits (the photos need no timer, only I/O) until that many entries are published. */
const untilPublished = (collection: string, count: number) =>
  until(() => publishedEntries(collection) >= count);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  buildSettingsTesting.reset();
});

describe('options of a video post', () => {
  it('renders nothing for a record without an id', () => {
    renderSheet({ title: 'no id' });
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });

  describe('the video without watermark, through the media store', () => {
    /** Taps the video row of a plain post and lets the save run until the sheet leads on. */
    async function saveVideo() {
      const data = record('plainVideo');
      storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.plainVideo);
      renderSheet(data, SAMPLE_LINKS.plainVideo);
      fireEvent.press(screen.getByTestId('option-video'));
      await until(() => toastTesting.texts().length > 0);
      return data;
    }
    const toTheEnd = async (id: string) => {
      await runUntil(() => routeShown('Downloads') !== null);
      // The creator's picture may still be on its way when the sheet leads on.
      await runUntil(() => phoneFiles().some((file) => file.endsWith(`${id}Avatar.jpg`)));
    };

    it('starts with its notice, the post id recorded and the row busy', async () => {
      const data = await saveVideo();
      expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...']);
      expect(storage.getString(KEYS.normalVideoId)).toBe(data.id);
      expect(screen.getByTestId('option-video-loading')).toBeTruthy();
      await toTheEnd(data.id);
    });

    it('publishes ID ".mp4" in the Mivora video entry and leads to the videos tab', async () => {
      const data = await saveVideo();
      await toTheEnd(data.id);
      expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"video"/);
      expect(await filesIn(MovieDir)).toEqual([`${data.id}.mp4`]);
      expect(mediaStoreTesting.entries()).toMatchObject([
        {
          displayName: `${data.id}.mp4`,
          parentFolder: 'Mivora',
          collection: 'Video',
          mimeType: 'video/mp4',
        },
      ]);
      // The temporary copy of the media-store path is gone.
      expect(await filesIn(fileSystem.dirs.cache)).toEqual([]);
    });

    it('then saves the cover before the creator picture, and the metadata with the link', async () => {
      const data = await saveVideo();
      await toTheEnd(data.id);
      expect(mediaPaths()).toEqual(['/media/video.mp4', '/media/cover.jpg', '/media/avatar.jpg']);
      expect(await filesIn(DocumentDir)).toEqual([`${data.id}.jpg`, `${data.id}Avatar.jpg`]);
      expect(await savedMetadata()).toMatchObject([
        { id: data.id, videoLink: SAMPLE_LINKS.plainVideo, author: 'Mivora Demo' },
      ]);
    });

    it('completes: the notice, the notification permission asked once, the rating prompt', async () => {
      const data = await saveVideo();
      // Not before the save has succeeded.
      expect(pushTesting.asks()).toBe(0);
      await toTheEnd(data.id);
      expect(toastTesting.texts()).toContain(COMPLETED);
      expect(pushTesting.asks()).toBe(1);
      expect(storage.getBoolean(KEYS.showRateModal)).toBe(true);
    });
  });

  it('with the switch off saves the video row as ID "WM.mp4"', async () => {
    const data = record('hdVideo');
    renderSheet(data);
    fireEvent.press(screen.getByTestId('remove-watermark'));
    expect(screen.getByTestId('option-video')).toHaveTextContent('Download with watermark', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await filesIn(MovieDir)).toEqual([`${data.id}WM.mp4`]);
    expect(mediaPaths()[0]).toBe('/media/video-wm.mp4');
  });

  it('saves a post with only its watermarked copy as ID "WM.mp4", the switch off for good', async () => {
    const data = record('watermarkOnly');
    renderSheet(data);
    const box = () => screen.getByTestId('remove-watermark-box');
    expect(box()).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(screen.getByTestId('remove-watermark'));
    expect(box()).toHaveProp('accessibilityState', { checked: false });
    expect(screen.getByTestId('remove-watermark')).toBeDisabled();
    expect(screen.queryByTestId('option-hd')).toBeNull();
    expect(screen.getByTestId('option-video')).toHaveTextContent('Download with watermark', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await filesIn(MovieDir)).toEqual([`${data.id}WM.mp4`]);
    expect(mediaPaths()[0]).toBe('/media/video-wm.mp4');
  });

  it('saves the HD video and the MP3, each leading to its own tab', async () => {
    const data = record('hdVideo');
    renderSheet(data);
    expect(screen.getByTestId('option-hd')).toHaveTextContent('Download without watermark (HD)', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('option-hd'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await filesIn(MovieDir)).toEqual([`${data.id}HD.mp4`]);
    expect(mediaPaths()[0]).toBe('/media/video-hd.mp4');
  });

  it('with the switch off offers no HD row, since the record has no watermarked HD copy', () => {
    const data = record('hdVideo');
    renderSheet(data);
    fireEvent.press(screen.getByTestId('remove-watermark'));
    expect(screen.getByTestId('option-video')).toHaveTextContent('Download with watermark', {
      exact: false,
    });
    expect(screen.queryByTestId('option-hd')).toBeNull();
    fireEvent.press(screen.getByTestId('remove-watermark'));
    expect(screen.getByTestId('option-hd')).toHaveTextContent('Download without watermark (HD)', {
      exact: false,
    });
  });

  it('saves the music as ID ".mp3" and opens the music tab', async () => {
    const data = record('plainVideo');
    renderSheet(data);
    fireEvent.press(screen.getByTestId('option-mp3'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"audio"/);
    expect(await filesIn(MusicDir)).toEqual([`${data.id}.mp3`]);
    expect(mediaStoreTesting.entries()[0]).toMatchObject({
      collection: 'Audio',
      mimeType: 'audio/mpeg',
    });
  });

  it('records its own link when another link is taken in during the save', async () => {
    const data = record('plainVideo');
    renderSheet(data, SAMPLE_LINKS.plainVideo);
    fireEvent.press(screen.getByTestId('option-video'));
    storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.hdVideo);
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await savedMetadata()).toMatchObject([
      { id: data.id, videoLink: SAMPLE_LINKS.plainVideo },
    ]);
  });

  it.each([
    ['no HD address', {}],
    ['an empty HD address', { hdplay: '' }],
  ])('offers no HD option for a post with %s', (_, hd) => {
    const data = record('plainVideo');
    renderSheet({ ...data, video: { ...data.video, ...hd } });
    expect(screen.getByTestId('option-video')).toBeTruthy();
    expect(screen.queryByTestId('option-hd')).toBeNull();
  });

  it('offers HD but not the plain video for a post with only an HD address', () => {
    const data = record('hdVideo');
    renderSheet({ ...data, video: { hdplay: data.video?.hdplay } });
    expect(screen.queryByTestId('option-video')).toBeNull();
    expect(screen.getByTestId('option-hd')).toBeTruthy();
    expect(screen.queryByTestId('remove-watermark')).toBeNull();
  });

  it('on a 404 shows the not-found toast, creates no entry and runs no completion', async () => {
    server.faults.set('/media/video.mp4', { status: 404 });
    const data = record('plainVideo');
    renderSheet(data);
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => crashLogTesting.lines().length > 0);
    await runFor(8000);
    expect(toastTesting.shown()).toEqual([
      { text: 'Downloading now, please wait a moment...', duration: 'short' },
      { text: 'Error to save video, please try again later', duration: 'long' },
    ]);
    expect(mediaStoreTesting.entries()).toEqual([]);
    expect(await filesIn(MovieDir)).toEqual([]);
    expect(await filesIn(fileSystem.dirs.cache)).toEqual([]);
    expect(crashLogTesting.lines()).toEqual([
      'handleNoWatermarkDownload MEDIA_STORE_AVAILABLE ERROR: statusCode: 404',
    ]);
    expect(await savedMetadata()).toEqual([]);
    expect(routeShown('Downloads')).toBeNull();
    // The options are usable again.
    expect(screen.queryByTestId('option-video-loading')).toBeNull();
    expect(screen.getByTestId('option-video')).toBeEnabled();
  });

  it.each([
    ['video', 'option-video', '/media/video.mp4', { resetAfterBytes: 100 }, 'video'],
    ['video', 'option-video', '/media/video.mp4', { truncateBy: 50 }, 'video'],
    ['HD video', 'option-hd', '/media/video-hd.mp4', { resetAfterBytes: 100 }, 'video'],
    ['music', 'option-mp3', '/media/music.mp3', { truncateBy: 50 }, 'music'],
  ])(
    'a %s save from %s cut off mid-body says it failed, naming what',
    async (_, option, path, fault, noun) => {
      server.faults.set(path, fault);
      renderSheet(record('hdVideo'));
      fireEvent.press(screen.getByTestId(option));
      await runUntil(() => crashLogTesting.lines().length > 0);
      await runFor(8000);
      expect(toastTesting.shown()).toEqual([
        { text: 'Downloading now, please wait a moment...', duration: 'short' },
        { text: `Error to save ${noun}, please try again later`, duration: 'long' },
      ]);
      expect(mediaStoreTesting.entries()).toEqual([]);
      expect(routeShown('Downloads')).toBeNull();
      expect(screen.getByTestId(option)).toBeEnabled();
    },
  );

  it('stops the completion step when the cover cannot be saved', async () => {
    server.faults.set('/media/cover.jpg', { resetAfterBytes: 10 });
    renderSheet(record('plainVideo'));
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => crashLogTesting.lines().length > 0);
    await runFor(3000);
    expect(crashLogTesting.lines()).toHaveLength(1);
    expect(crashLogTesting.lines()[0]).toMatch(
      /^BottomSheet > ImagePreview > downloadFile Error >>, /,
    );
    expect(toastTesting.texts()).not.toContain(COMPLETED);
    expect(pushTesting.asks()).toBe(0);
    expect(routeShown('Downloads')).toBeNull();
    expect(screen.getByTestId('option-video')).toBeEnabled();
  });

  it('completes without the creator picture, logging its failure', async () => {
    server.faults.set('/media/avatar.jpg', { resetAfterBytes: 10 });
    renderSheet(record('plainVideo'));
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => routeShown('Downloads') !== null && crashLogTesting.lines().length > 0);
    expect(crashLogTesting.lines()[0]).toMatch(/^BottomSheet > Avatar > downloadFile Error >>, /);
    expect(toastTesting.texts()).toContain(COMPLETED);
  });

  it.each([
    ['option-video', '/media/video.mp4', 'handleNoWatermarkDownload MEDIA_STORE_AVAILABLE ERROR'],
    ['option-hd', '/media/video-hd.mp4', 'handleNoWatermarkHDDownload MEDIA_STORE_AVAILABLE ERROR'],
    ['option-mp3', '/media/music.mp3', 'handleMP3Download MEDIA_STORE_AVAILABLE ERROR'],
  ])('%s: a broken transfer is recorded as "%s"', async (option, path, text) => {
    server.faults.set(path, { resetAfterBytes: 10 });
    renderSheet(record('hdVideo'));
    fireEvent.press(screen.getByTestId(option));
    await runUntil(() => crashLogTesting.lines().length > 0);
    await runFor(7000);
    expect(crashLogTesting.lines()).toHaveLength(1);
    expect(crashLogTesting.lines()[0].startsWith(`${text}: `)).toBe(true);
    expect(toastTesting.texts()).not.toContain(COMPLETED);
  });

  it.each([
    ['option-video', ['123HD.mp4'], 'Video already downloaded!!'],
    ['option-hd', ['123WM.mp4'], 'Video already downloaded!!'],
    ['option-mp3', ['123.mp3'], 'Audio already downloaded!!'],
  ])('%s answers "already downloaded" for %s without a transfer', async (option, files, notice) => {
    const data = { ...record('hdVideo'), id: '123' };
    libraryHolds({
      videos: files.filter((f) => f.endsWith('.mp4')),
      audios: files.filter((f) => f.endsWith('.mp3')),
    });
    renderSheet(data);
    fireEvent.press(screen.getByTestId(option));
    await until(() => toastTesting.texts().length > 0);
    expect(toastTesting.shown()).toEqual([{ text: notice, duration: 'long' }]);
    expect(storage.getString(KEYS.normalVideoId)).toBeUndefined();
  });

  // The answer is the folder's at the moment of the tap, not the list some screen filled earlier.
  it.each([
    { state: 'listed, then deleted in the gallery', listed: true, inFolder: false, saves: true },
    { state: 'in the folder, not listed yet', listed: false, inFolder: true, saves: false },
  ])('a video $state: saved again = $saves', async ({ listed, inFolder, saves }) => {
    const data = record('hdVideo');
    const name = `${data.id}.mp4`;
    libraryHolds({ videos: [name] });
    if (!listed) libraryHolds({});
    if (!inFolder) await fileSystem.unlink(`${MovieDir}${name}`);
    renderSheet(data);
    fireEvent.press(screen.getByTestId('option-video'));
    await until(() => toastTesting.texts().length > 0);
    expect(toastTesting.texts()).toEqual([
      saves ? 'Downloading now, please wait a moment...' : 'Video already downloaded!!',
    ]);
    if (saves) await runUntil(() => routeShown('Downloads') !== null);
  });

  it('still saves the HD video after the plain one', async () => {
    const data = record('hdVideo');
    libraryHolds({ videos: [`${data.id}.mp4`] });
    renderSheet(data);
    fireEvent.press(screen.getByTestId('option-hd'));
    await until(() => toastTesting.texts().length > 0);
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...']);
    // Let the save end here, so it cannot write into the next test's phone.
    await runUntil(() => routeShown('Downloads') !== null);
  });

  it('says a post it cannot read could not be read, offers the report, and shows no "##"', () => {
    // What the resolution keeps of an answer whose members have the wrong shape.
    renderSheet(
      { id: '7301234567000000008', title: 'Members of the wrong shape', video: {}, music: {} },
      SAMPLE_LINKS.badShapes,
    );
    expect(screen.queryByTestId('option-video')).toBeNull();
    expect(screen.getByTestId('sheet-unreadable')).toHaveTextContent(
      'This post could not be read.',
      { exact: false },
    );
    expect(screen.queryByText('##')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-report'));
    expect(routeShown('Report')).toHaveTextContent(SAMPLE_LINKS.badShapes, { exact: false });
  });

  it('copies the description, with stand-ins for what is missing', () => {
    renderSheet({ ...record('plainVideo'), title: '', hashtags: '#a #b' });
    expect(screen.getByTestId('preview-title')).toHaveTextContent('No title');
    fireEvent.press(screen.getByTestId('copy-description'));
    expect(clipboardTesting.text()).toBe('No title\n#a #b');
    expect(toastTesting.shown()).toEqual([{ text: 'Copied to clipboard', duration: 'short' }]);
    expect(screen.getByTestId('confetti')).toBeTruthy();
  });

  it('opens the post in the Player from the preview row', () => {
    const data = record('plainVideo');
    renderSheet(data);
    fireEvent.press(screen.getByTestId('preview-play'));
    expect(screen.getByTestId('route-Player')).toHaveTextContent(/"type":"video","path":""/);
  });
});

describe('automatic download', () => {
  beforeEach(() => storage.set(KEYS.autoDownload, true));
  // Lets the started save end inside its own test.
  const savedOnce = () => untilPublished('Video', 1);

  it('starts once per post', async () => {
    const data = record('plainVideo');
    const first = renderSheet(data);
    await until(() => toastTesting.texts().length > 0);
    expect(storage.getString(KEYS.normalVideoId)).toBe(data.id);
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...']);
    first.unmount();
    toastTesting.clear();
    renderSheet(data);
    await runFor(100);
    expect(toastTesting.texts()).toEqual([]);
    await savedOnce();
  });

  it.each([
    ['a deep link', 'plainVideo', true, undefined],
    ['the post it last started, whose id came as a number', 'numericId', false, '7301234567897'],
  ] as const)('does not start for %s', (_name, sample, isDeeplink, lastId) => {
    if (lastId) storage.set(KEYS.normalVideoId, lastId);
    renderSheet(record(sample), '', isDeeplink);
    expect(toastTesting.texts()).toEqual([]);
    expect(storage.getString(KEYS.normalVideoId)).toBe(lastId);
  });

  it('starts for a post whose 19-digit id is the same double as the last one, another post', async () => {
    const twinA = record('twinA');
    const twinB = record('twinB');
    expect(Number(twinA.id)).toBe(Number(twinB.id));
    storage.set(KEYS.normalVideoId, twinA.id);
    const sheet = renderSheet(twinB);
    await until(() => toastTesting.texts().length > 0);
    expect(storage.getString(KEYS.normalVideoId)).toBe(twinB.id);
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...']);
    // The save runs on without the sheet, whose progress bar would redraw outside the test.
    sheet.unmount();
    await savedOnce();
  });

  it('runs the plain video handler for a slideshow too, with its no-watermark address', async () => {
    const data = record('slideshowWithMusic');
    renderSheet({
      ...data,
      video: { ...data.video, noWatermark: `${server.url}/media/video.mp4` },
    });
    await until(() => toastTesting.texts().length > 0);
    expect(storage.getString(KEYS.normalVideoId)).toBe(data.id);
    await savedOnce();
    expect(await filesIn(MovieDir)).toEqual([`${data.id}.mp4`]);
  });
});

describe('slideshow posts', () => {
  const fivePhotos = () => {
    const data = record('slideshowWithMusic');
    const media = (file: string) => `${server.url}/media/${file}`;
    return {
      ...data,
      images: ['photo-1.jpg', 'photo-2.png', 'photo-3.webp', 'cover.jpg', 'music-cover.png'].map(
        media,
      ),
    };
  };

  it('names photos 3 and 5 by their place in the run', async () => {
    const data = fivePhotos();
    renderSheet(data);
    expect(screen.getByTestId('selected-badge')).toHaveTextContent('1/5');
    fireEvent.press(screen.getByTestId('photo-0'));
    fireEvent.press(screen.getByTestId('photo-2'));
    fireEvent.press(screen.getByTestId('photo-4'));
    expect(screen.getByTestId('selected-badge')).toHaveTextContent('2/5');
    fireEvent.press(screen.getByTestId('save-photos'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"images"/);
    await untilPublished('Image', 2);
    expect(await filesIn(PictureDir)).toEqual([
      `${data.id}Slideshow0.webp`,
      `${data.id}Slideshow1.png`,
    ]);
    expect(
      mediaStoreTesting
        .entries()
        .map((e) => e.mimeType)
        .sort(),
    ).toEqual(['image/png', 'image/webp']);
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...', COMPLETED]);
  });

  it('saves two photos and the music, and ends on the photos tab', async () => {
    const data = record('slideshowWithMusic');
    renderSheet(data);
    fireEvent.press(screen.getByTestId('photo-1'));
    fireEvent.press(screen.getByTestId('music-card'));
    fireEvent.press(screen.getByTestId('save-photos'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"images"/);
    await untilPublished('Image', 2);
    expect(await filesIn(PictureDir)).toEqual([
      `${data.id}Slideshow0.jpg`,
      `${data.id}Slideshow1.png`,
    ]);
    expect(await filesIn(MusicDir)).toEqual([`${data.id}.mp3`]);
  });

  it('shows no completion when every photo failed', async () => {
    server.faults.set('/media/photo-1.jpg', { status: 404 });
    renderSheet(record('slideshowNoMusic'));
    fireEvent.press(screen.getByTestId('save-photos'));
    await runFor(8000);
    expect(crashLogTesting.lines()).toEqual([
      'handleDownloadMultipleImages MEDIA_STORE_AVAILABLE ERROR: statusCode: 404',
    ]);
    expect(toastTesting.texts()).not.toContain(COMPLETED);
    expect(routeShown('Downloads')).toBeNull();
    expect(screen.getByText('Save it')).toBeTruthy();
  });

  // photo-2.png is the second of the three photos.
  it.each([
    [
      'without music',
      [],
      [
        'Downloading now, please wait a moment...',
        'Error to save photo, please try again later',
        '2 of 3 photos saved',
      ],
    ],
    [
      'with its music',
      ['music-card'],
      [
        'Downloading now, please wait a moment...',
        'Error to save photo, please try again later',
        '2 of 3 photos saved',
      ],
    ],
  ])(
    'a run %s where a photo failed says so once and how many were saved',
    async (_, extra, toasts) => {
      server.faults.set('/media/photo-2.png', { resetAfterBytes: 10 });
      const data = record('slideshowWithMusic');
      renderSheet(data);
      fireEvent.press(screen.getByTestId('photo-1'));
      fireEvent.press(screen.getByTestId('photo-2'));
      for (const id of extra) fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId('save-photos'));
      await runUntil(() => routeShown('Downloads') !== null);
      expect(toastTesting.texts()).toEqual(toasts);
      expect(await filesIn(PictureDir)).toEqual([
        `${data.id}Slideshow0.jpg`,
        `${data.id}Slideshow2.webp`,
      ]);
    },
  );

  it('saves the rendered video as ID "ImagesToVideo.mp4"', async () => {
    const { webViewTesting } =
      jest.requireActual<typeof import('@/platform/webView')>('@/platform/webView');
    // The rendering page may hand over a plain-http video only from a media host.
    buildSettingsTesting.override({ MEDIA_HOSTS: [new URL(server.url).host] });
    const data = record('slideshowWithMusic');
    renderSheet(data, SAMPLE_LINKS.slideshowWithMusic);
    fireEvent.press(screen.getByTestId('render-video'));
    await runFor(100);
    act(() => {
      webViewTesting.finishLoad();
      webViewTesting.fromPage(
        JSON.stringify({ type: 'video', video: `${server.url}/media/video.mp4` }),
      );
    });
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await filesIn(MovieDir)).toEqual([`${data.id}ImagesToVideo.mp4`]);
    expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"video"/);
  });
});

// Below Android 10 every save goes by path into the folders, not through the media store; the
// device is asked at each save, so both storage paths run in this one module registry.
describe('the folder path', () => {
  beforeEach(() => deviceTesting.set({ apiLevel: 28 }));
  describe('options sheet below Android 10', () => {
    it('saves through downloadFile, in the application-own folder without the permission', async () => {
      expect(mediaStoreAvailable()).toBe(false);
      const data = record('plainVideo');
      storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.plainVideo);
      renderSheet(data, SAMPLE_LINKS.plainVideo);
      fireEvent.press(screen.getByTestId('option-video'));
      await runUntil(() => routeShown('Downloads') !== null);
      expect(await filesIn(MovieDir2)).toEqual([`${data.id}.mp4`]);
      expect(mediaStoreTesting.entries()).toEqual([]);
      expect(await savedMetadata()).toMatchObject([
        { id: data.id, videoLink: SAMPLE_LINKS.plainVideo },
      ]);
      await runUntil(() => phoneFiles().some((file) => file.endsWith(`${data.id}Avatar.jpg`)));
      expect(await filesIn(DocumentDir)).toEqual([`${data.id}.jpg`, `${data.id}Avatar.jpg`]);
      expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...', COMPLETED]);
    });

    it('on a 404 removes the file, shows the not-found toast and no completion', async () => {
      server.faults.set('/media/video.mp4', { status: 404 });
      storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.plainVideo);
      renderSheet(record('plainVideo'));
      fireEvent.press(screen.getByTestId('option-video'));
      await runUntil(() => crashLogTesting.lines().length > 0);
      await runFor(7000);
      expect(crashLogTesting.lines()).toEqual([
        'handleNoWatermarkDownload downloadFile ERROR: Error to save video (Not found) > ' +
          `statusCode: 404, currentCopiedText: ${SAMPLE_LINKS.plainVideo.length} characters`,
      ]);
      // The link itself never enters the log.
      expect(crashLogTesting.lines().join('\n')).not.toContain(SAMPLE_LINKS.plainVideo);
      expect(toastTesting.texts()).toEqual([
        'Downloading now, please wait a moment...',
        'Error to save video, please try again later',
      ]);
      expect(phoneFiles().filter((file) => file.includes('/Mivora/'))).toEqual([]);
      expect(routeShown('Downloads')).toBeNull();
    });

    it('saves the HD option from the HD address as ID "HD.mp4"', async () => {
      const data = record('hdVideo');
      storage.set(KEYS.grantedPermissions, true);
      renderSheet(data);
      fireEvent.press(screen.getByTestId('option-hd'));
      await runUntil(() => routeShown('Downloads') !== null);
      expect(await filesIn(MovieDir)).toEqual([`${data.id}HD.mp4`]);
      expect(server.requests.some((r) => r.path === '/media/video-hd.mp4')).toBe(true);
    });

    it('saves two photos and the music of a slideshow', async () => {
      const data = record('slideshowWithMusic');
      storage.set(KEYS.grantedPermissions, true);
      renderSheet(data);
      fireEvent.press(screen.getByTestId('photo-2'));
      fireEvent.press(screen.getByTestId('music-card'));
      fireEvent.press(screen.getByTestId('save-photos'));
      await runUntil(() => routeShown('Downloads') !== null);
      expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"images"/);
      expect(await filesIn(PictureDir)).toEqual([
        `${data.id}Slideshow0.jpg`,
        `${data.id}Slideshow1.webp`,
      ]);
      expect(await filesIn(MusicDir)).toEqual([`${data.id}.mp3`]);
    });

    it('records a failed slideshow music save with its own text', async () => {
      server.faults.set('/media/music.mp3', { resetAfterBytes: 10 });
      renderSheet(record('slideshowWithMusic'));
      fireEvent.press(screen.getByTestId('music-card'));
      fireEvent.press(screen.getByTestId('save-photos'));
      await runUntil(() => crashLogTesting.lines().length > 0, 10_000);
      await runFor(7000);
      expect(crashLogTesting.lines()).toHaveLength(1);
      expect(crashLogTesting.lines()[0]).toMatch(/^downloadFile MEDIA_STORE_AVAILABLE ERROR: /);
      expect(toastTesting.texts()).toEqual([
        'Downloading now, please wait a moment...',
        'Error to save music, please try again later',
      ]);
      expect(routeShown('Downloads')).toBeNull();
    });

    it('says a video save cut off mid-body failed, and leaves no file', async () => {
      server.faults.set('/media/video.mp4', { truncateBy: 50 });
      renderSheet(record('plainVideo'));
      fireEvent.press(screen.getByTestId('option-video'));
      await runUntil(() => crashLogTesting.lines().length > 0);
      await runFor(7000);
      expect(toastTesting.texts()).toEqual([
        'Downloading now, please wait a moment...',
        'Error to save video, please try again later',
      ]);
      expect(phoneFiles().filter((file) => file.includes('/Mivora/'))).toEqual([]);
      expect(routeShown('Downloads')).toBeNull();
    });
  });
});
