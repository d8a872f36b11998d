import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

import { renderScreen } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { phoneFiles, savedMetadata } from '@test/download';
import {
  counterText,
  filesIn,
  openBulkRun,
  recordOf,
  runFor,
  runUntil,
  withDemoServer,
} from '@test/massDownload';
import { libraryHolds, routeShown } from '@test/optionsSheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { downloadFile, saveMedia } from '@/download';
import { latestBulkRun } from '@/download/bulk';
import { navigationRef } from '@/frame/navigation';
import {
  DocumentDir,
  metadataStoreTesting,
  MovieDir,
  movieFolder,
  PictureDir,
  pictureFolder,
} from '@/library';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { setLinksToDownload, store } from '@/state';
import { KEYS, storage } from '@/storage';

import MassDownload from '.';
import { BulkRunChip } from './components/BulkRunChip';

const videoFetches = () =>
  demo().requests.filter((r: { path: string }) => r.path === '/media/video.mp4').length;
const COMPLETE = 'Download(s) complete!';
const NOT_SAVED_NOTICE = 'Error downloading the file, try again later or use another link';
const VIDEO_NOT_SAVED = 'Error to save video, please try again later';
const isComplete = () => screen.queryByText(COMPLETE) !== null;
/** The run has ended, however it went. */
const isOver = () => screen.queryByTestId('bulk-my-files') !== null;

const demo = withDemoServer(34);

describe('a bulk run of video posts', () => {
  it('saves each post in turn, counting 1/3, 1/3, 2/3, 3/3, and leads to the videos', async () => {
    const links = [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo, SAMPLE_LINKS.numericId];
    const ids = links.map(
      (_, i) => recordOf(demo(), ['plainVideo', 'hdVideo', 'numericId'][i] as never).id,
    );
    openBulkRun(links);
    expect(screen.getByTestId('bulk-label')).toHaveTextContent('Video');
    expect(screen.getByText('Downloading...')).toBeTruthy();
    expect(screen.getByText('Do not close Mivora or lock the screen.')).toBeTruthy();

    // What the counter says while each post's video is fetched.
    const seen: string[] = [];
    await runUntil(() => {
      if (videoFetches() > seen.length) seen.push(counterText());
      return isComplete();
    });
    expect(seen).toEqual(['1/3', '1/3', '2/3']);
    expect(counterText()).toBe('3/3');
    expect(screen.queryByText('Do not close Mivora or lock the screen.')).toBeNull();
    expect(screen.queryByTestId('bulk-not-saved')).toBeNull();
    expect(screen.getByTestId('progress-label')).toHaveTextContent('100%');

    expect(await filesIn(MovieDir)).toEqual(ids.map((id) => `${id}.mp4`).sort());
    expect(mediaStoreTesting.entries().map((e) => e.displayName)).toEqual(
      ids.map((id) => `${id}.mp4`),
    );
    expect(await filesIn(DocumentDir)).toEqual(
      ids.flatMap((id) => [`${id}.jpg`, `${id}Avatar.jpg`]).sort(),
    );
    // Each entry keeps its own link, whatever was taken in last.
    expect((await savedMetadata()).map(({ id, videoLink }) => [id, videoLink])).toEqual(
      ids.map((id, i) => [String(id), links[i]]),
    );
    expect(storage.getString(KEYS.normalVideoId)).toBe(String(ids[2]));

    fireEvent.press(screen.getByTestId('bulk-my-files'));
    expect(routeShown('Downloads')).toHaveTextContent(/"type":"video"/);
  });

  it.each([
    ['plain', (id: string) => `${id}.mp4`, 'plainVideo'],
    ['HD', (id: string) => `${id}HD.mp4`, 'plainVideo'],
    ['with watermark', (id: string) => `${id}WM.mp4`, 'plainVideo'],
  ] as const)(
    'counts a post already saved (%s) at once, with no transfer',
    async (_, fileName, sample) => {
      const { id } = recordOf(demo(), sample);
      libraryHolds({ videos: [fileName(id)] });
      openBulkRun([SAMPLE_LINKS[sample]]);
      await runUntil(isComplete);
      expect(videoFetches()).toBe(0);
      expect(mediaStoreTesting.entries()).toEqual([]);
      expect(counterText()).toBe('1/1');
      // Nothing was fetched, and still the bar says the run is done.
      expect(screen.getByTestId('progress-label')).toHaveTextContent('100%');
    },
  );

  it('knows a post saved since the library was last listed, with no transfer', async () => {
    // The lists are empty (no screen listed the folders yet); the folder holds the video.
    const { id } = recordOf(demo(), 'plainVideo');
    mkdirSync(MovieDir, { recursive: true });
    writeFileSync(`${MovieDir}${id}.mp4`, 'x');
    openBulkRun([SAMPLE_LINKS.plainVideo]);
    await runUntil(isComplete);
    expect(videoFetches()).toBe(0);
    expect(mediaStoreTesting.entries()).toEqual([]);
  });

  // The run asks the folder itself before each post: a list read at an earlier post (or filled
  // by a screen) would miss what another app, the gallery or a clean-up did in between.
  it.each([
    ['added', false, 1],
    ['removed', true, 2],
  ] as const)(
    "sees the next post's video %s behind the app's back after the first post",
    async (_, savedAtStart, fetches) => {
      const first = recordOf(demo(), 'plainVideo');
      const next = recordOf(demo(), 'hdVideo');
      const nextFile = `${MovieDir}${next.id}.mp4`;
      if (savedAtStart) libraryHolds({ videos: [`${next.id}.mp4`] });
      openBulkRun([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo]);
      await runUntil(() =>
        mediaStoreTesting
          .entries()
          .some((entry) => entry.state === 'published' && entry.displayName === `${first.id}.mp4`),
      );
      if (savedAtStart) rmSync(nextFile);
      else writeFileSync(nextFile, 'x');
      await runUntil(isComplete);
      expect(videoFetches()).toBe(fetches);
      expect(await filesIn(MovieDir)).toEqual([`${first.id}.mp4`, `${next.id}.mp4`].sort());
    },
  );

  it.each([
    ['differs as a number from', ['7301234567891123402.mp4', 'notes.mp4'], 'plainVideo'],
    // Two posts whose ids are one double are still two posts.
    ['is the same double as', ['7301234567899000002.mp4'], 'twinA'],
  ] as const)('still saves a post whose id %s a saved one', async (_, videos, sample) => {
    libraryHolds({ videos: [...videos] });
    openBulkRun([SAMPLE_LINKS[sample]]);
    await runUntil(isComplete);
    expect(videoFetches()).toBe(1);
  });
});

describe('a photo post', () => {
  it('saves every photo by its index and extension, then the creator picture, under "Story"', async () => {
    const { id } = recordOf(demo(), 'slideshowNoMusic');
    openBulkRun([SAMPLE_LINKS.slideshowNoMusic]);
    await runUntil(() => screen.queryByTestId('bulk-picture') !== null);
    expect(screen.getByTestId('bulk-label')).toHaveTextContent('Story');
    expect(screen.getByTestId('bulk-picture').props.source.uri).toMatch(/photo-1\.jpg$/);
    await runUntil(isComplete);
    // An entry exists while it is pending; its file takes its name when it is published.
    await runUntil(
      () => mediaStoreTesting.entries().filter((entry) => entry.state === 'published').length === 3,
    );
    expect(await filesIn(PictureDir)).toEqual([
      `${id}Slideshow0.jpg`,
      `${id}Slideshow1.png`,
      `${id}Slideshow2.webp`,
    ]);
    expect(
      mediaStoreTesting
        .entries()
        .map((e) => e.mimeType)
        .sort(),
    ).toEqual(['image/jpeg', 'image/png', 'image/webp']);
    expect(await filesIn(DocumentDir)).toEqual([`${id}Avatar.jpg`]);
    expect(await savedMetadata()).toMatchObject([{ id, videoLink: SAMPLE_LINKS.slideshowNoMusic }]);
  });
});

describe('a photo post saved before', () => {
  const photoFetches = () =>
    demo().requests.filter((r: { path: string }) => /^\/media\/photo-/.test(r.path)).length;
  const names = (id: string) => [
    `${id}Slideshow0.jpg`,
    `${id}Slideshow1.png`,
    `${id}Slideshow2.webp`,
  ];

  it.each([
    { held: 'every photo', keep: 3, fetched: 0, skipped: 1 },
    { held: 'its first photo', keep: 1, fetched: 2, skipped: 0 },
  ])(
    'with $held saved saves only what is missing, never a copy',
    async ({ keep, fetched, skipped }) => {
      const { id } = recordOf(demo(), 'slideshowNoMusic');
      mkdirSync(PictureDir, { recursive: true });
      for (const name of names(id).slice(0, keep)) writeFileSync(`${PictureDir}${name}`, 'x');
      openBulkRun([SAMPLE_LINKS.slideshowNoMusic]);
      await runUntil(isComplete);
      await runUntil(
        () =>
          mediaStoreTesting.entries().filter((entry) => entry.state === 'published').length ===
          fetched,
      );
      expect(photoFetches()).toBe(fetched);
      expect(await filesIn(PictureDir)).toEqual(names(id));
      expect(latestBulkRun.get()?.getState()).toMatchObject({ finished: 1, failed: 0, skipped });
    },
  );
});

describe('failures', () => {
  it('lets the run complete past a link without a post and a video that fails, and says how many', async () => {
    // The first video fetch answers 404; the second post is saved.
    demo().faults.set('/media/video.mp4', { status: 404, once: true });
    openBulkRun([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.noIdAnswer, SAMPLE_LINKS.hdVideo]);
    await runUntil(isOver);
    expect(screen.getByTestId('bulk-title')).toHaveTextContent('Some posts were not saved');
    expect(counterText()).toBe('1/3');
    expect(screen.getByTestId('bulk-not-saved')).toHaveTextContent(
      'Posts that could not be saved: 2',
      { exact: false },
    );
    expect(screen.getByTestId('bulk-not-saved-1')).toHaveTextContent(
      'Link 1: the video could not be saved',
    );
    expect(screen.getByTestId('bulk-not-saved-2')).toHaveTextContent('Link 2: no post found');
    await runFor(600);
    // The 404 is told once, not once by the file and once more by the run.
    expect(toastTesting.shown()).toEqual([
      { text: VIDEO_NOT_SAVED, duration: 'long' },
      { text: NOT_SAVED_NOTICE, duration: 'long' },
    ]);
    expect(crashLogTesting.lines()).toContain(
      'MassDownload > handleDownload MEDIA_STORE_AVAILABLE ERROR: statusCode: 404',
    );
    // No cover or creator picture for the post whose video failed.
    const { id } = recordOf(demo(), 'hdVideo');
    expect(await filesIn(DocumentDir)).toEqual([`${id}.jpg`, `${id}Avatar.jpg`]);
  });

  it('tells each kind of failure once a run, with its own noun, and lists every link', async () => {
    demo().faults.set('/media/video.mp4', { status: 404 });
    demo().faults.set('/media/photo-2.png', { status: 404 });
    openBulkRun([
      SAMPLE_LINKS.plainVideo,
      SAMPLE_LINKS.noIdAnswer,
      SAMPLE_LINKS.hdVideo,
      SAMPLE_LINKS.slideshowNoMusic,
      SAMPLE_LINKS.unresolvable,
      SAMPLE_LINKS.numericId,
    ]);
    await runUntil(isOver);
    await runUntil(() => screen.queryByTestId('bulk-not-saved-4') !== null);
    await runFor(600);
    expect(toastTesting.texts().sort()).toEqual(
      [NOT_SAVED_NOTICE, VIDEO_NOT_SAVED, 'Error to save photo, please try again later'].sort(),
    );
    expect(
      screen.getAllByTestId(/^bulk-not-saved-\d+$/).map((line) => line.props.children as string),
    ).toEqual([
      'Link 1: the video could not be saved',
      'Link 2: no post found',
      'Link 3: the video could not be saved',
      'Link 4: 1 photo(s) could not be saved',
      'Link 5: no post found',
      'Link 6: the video could not be saved',
    ]);
  });

  it('counts a post whose cover fails as saved, without its creator picture', async () => {
    demo().faults.set('/media/cover.jpg', { status: 500 });
    openBulkRun([SAMPLE_LINKS.plainVideo]);
    await runUntil(isComplete);
    expect(screen.queryByTestId('bulk-not-saved')).toBeNull();
    expect(await filesIn(DocumentDir)).toEqual([]);
    expect(crashLogTesting.lines()).toEqual([
      'MassDownload > ImagePreview > downloadFile Error >>, 500',
    ]);
  });
});

describe('what the end of a run says', () => {
  const title = () => screen.getByTestId('bulk-title');

  it.each([
    [
      'every post failed',
      () => {
        demo().faults.set('/media/video.mp4', { status: 404 });
        return [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.noIdAnswer];
      },
      { title: 'No post could be saved', counter: '0/2', line: '0 of 2 saved.', full: false },
    ],
    [
      'one post of two failed',
      () => [SAMPLE_LINKS.noIdAnswer, SAMPLE_LINKS.plainVideo],
      { title: 'Some posts were not saved', counter: '1/2', line: '1 of 2 saved.', full: false },
    ],
    [
      'one post was saved before',
      () => {
        libraryHolds({ videos: [`${recordOf(demo(), 'plainVideo').id}.mp4`] });
        return [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo];
      },
      {
        title: COMPLETE,
        counter: '2/2',
        line: '2 of 2 saved. Already in your files, skipped: 1',
        full: true,
      },
    ],
  ])('when %s', async (_, prepare, expected) => {
    openBulkRun(prepare());
    await runUntil(isOver);
    expect(title()).toHaveTextContent(expected.title);
    expect(counterText()).toBe(expected.counter);
    expect(screen.getByTestId('bulk-summary')).toHaveTextContent(expected.line);
    expect(screen.queryByText('100%') !== null).toBe(expected.full);
  });

  it('a cancelled run counts what it saved, above and below alike', async () => {
    openBulkRun([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo, SAMPLE_LINKS.numericId]);
    fireEvent.press(screen.getByTestId('bulk-cancel'));
    await runUntil(() => title().props.children === 'Saving cancelled');
    expect(counterText()).toBe('0/3');
    expect(screen.getByTestId('bulk-stopped')).toHaveTextContent('0 of 3 saved.', {
      exact: false,
    });
  });
});

describe('leaving the screen', () => {
  it('goes on saving the rest of the links', async () => {
    const links = [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo, SAMPLE_LINKS.numericId];
    openBulkRun(links);
    await runUntil(() => videoFetches() === 1);
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('mass-download')).toBeNull();
    await runUntil(() => metadataStoreTesting.recorded() === 3);
    expect(mediaStoreTesting.entries()).toHaveLength(3);
    expect((await savedMetadata()).map((entry) => entry.videoLink)).toEqual(links);
  });
});

describe('the way back to a run', () => {
  it('shows the run on Home while it goes on, and reopens it without starting it again', async () => {
    const links = [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo, SAMPLE_LINKS.numericId];
    const chip = () => screen.queryByTestId('bulk-run-chip');
    store.dispatch(setLinksToDownload({ linksToBulkDownload: links }));
    renderScreen(MassDownload, { name: 'MassDownload', tabs: { Home: () => <BulkRunChip /> } });
    const { key, name } = navigationRef.getRootState()!.routes[0];
    act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Tabs' }, { key, name }] }));
    await runUntil(() => videoFetches() === 1);
    act(() => navigationRef.goBack());
    expect(chip()).toHaveTextContent('Saving 1/3', { exact: false });

    // Another selection meanwhile: the chip still leads to the run going on.
    store.dispatch(setLinksToDownload({ linksToBulkDownload: [SAMPLE_LINKS.twinA] }));
    fireEvent.press(chip()!);
    expect(screen.getByTestId('mass-download')).toBeTruthy();
    await runUntil(isComplete);
    expect(counterText()).toBe('3/3');
    const resolved = demo().requests.filter((r: { path: string }) => r.path.startsWith('/api/'));
    expect(resolved.map((r: { query: Record<string, string> }) => r.query.url)).toEqual(links);

    act(() => navigationRef.goBack());
    expect(chip()).toBeNull();
  });
});

describe('a save that overlaps the run', () => {
  it('keeps each post link in its own metadata entry', async () => {
    const other = recordOf(demo(), 'twinA');
    openBulkRun([SAMPLE_LINKS.plainVideo]);
    await runUntil(() => videoFetches() === 1);
    // Meanwhile a link taken in elsewhere becomes the current one and is saved as well.
    storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.twinA);
    const sideSave = saveMedia({
      kind: 'video',
      data: other,
      url: other.video?.noWatermark ?? '',
      postLink: SAMPLE_LINKS.twinA,
      texts: { fetch: 'side', write: 'side', folder: 'side' },
    }).then(() => downloadFile({ type: 'image', data: other, postLink: SAMPLE_LINKS.twinA }));
    await runUntil(isComplete);
    await act(() => sideSave);
    expect(
      Object.fromEntries((await savedMetadata()).map(({ id, videoLink }) => [id, videoLink])),
    ).toEqual({
      [recordOf(demo(), 'plainVideo').id]: SAMPLE_LINKS.plainVideo,
      [other.id]: SAMPLE_LINKS.twinA,
    });
  });
});

// Below Android 10 every save goes by path into the folders, not through the media store; the
// device is asked at each save, so both storage paths run in this one module registry.
describe('the folder path', () => {
  beforeEach(() => deviceTesting.set({ apiLevel: 28 }));
  it('below Android 10 saves a video post and a photo post into the application folders', async () => {
    const video = recordOf(demo(), 'plainVideo');
    const photos = recordOf(demo(), 'slideshowWithMusic');
    openBulkRun([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.slideshowWithMusic]);
    await runUntil(() => screen.queryByText('Download(s) complete!') !== null);
    await runUntil(() => metadataStoreTesting.recorded() === 2);
    // A photo still in transfer is a hidden partial beside its final name; wait for the names.
    const photoNames = () =>
      phoneFiles().filter((file) => /\/\d+Slideshow\d+\.\w+$/.test(file)).length;
    await runUntil(() => photoNames() === 3);

    expect(mediaStoreTesting.entries()).toEqual([]);
    expect(await filesIn(movieFolder())).toEqual([`${video.id}.mp4`]);
    expect(await filesIn(pictureFolder())).toEqual([
      `${photos.id}Slideshow0.jpg`,
      `${photos.id}Slideshow1.png`,
      `${photos.id}Slideshow2.webp`,
    ]);
    expect(await filesIn(DocumentDir)).toEqual(
      [`${video.id}.jpg`, `${video.id}Avatar.jpg`, `${photos.id}Avatar.jpg`].sort(),
    );
    expect((await savedMetadata()).map((entry) => entry.videoLink).sort()).toEqual(
      [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.slideshowWithMusic].sort(),
    );
  });
});
