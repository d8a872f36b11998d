import { filesSettled, renderScreen } from '@test';
import { sampleRecord } from '@test/demo';
import { type DemoServer, startDemoServer } from '@test/demo';
import { phoneFiles, resetPhone } from '@test/download';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DocumentDir, listMusic, MovieDir, MovieDir2, MusicDir } from '@/library';
import { backHandlerTesting } from '@/platform/backHandler';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { fileSystem } from '@/platform/fileSystem';
import { orientationTesting } from '@/platform/orientation';
import { playerTesting } from '@/platform/player';
import { shareSheetTesting } from '@/platform/shareSheet';
import { toastTesting } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

import Player from '.';

let server: DemoServer;
const post = () => sampleRecord('plainVideo', server.url) as MediaRecord & { id: string };
const tempFiles = () => phoneFiles().filter((file) => file.includes('Temp'));

type Params = { type: 'video' | 'audio'; path: string; data?: MediaRecord; audioUrl?: string };
/** Opens the Player and lets its look into the documents folder land, so no update comes late. */
async function openPlayer(params: Params) {
  const result = renderScreen(Player, { name: 'Player', params: params as unknown as object });
  await filesSettled();
  return result;
}

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  resetPhone({ apiLevel: 34 });
  playerTesting.clear();
  shareSheetTesting.reset();
  backHandlerTesting.reset();
  orientationTesting.clear();
});

describe('Player of a saved file', () => {
  const path = `${MovieDir}123.mp4`;

  it('plays the file, shows its controls after the load and shares the file itself', async () => {
    await openPlayer({ type: 'video', path });
    expect(playerTesting.current()).toMatchObject({
      source: `file://${path}`,
      resizeMode: 'contain',
      audioOnly: false,
    });
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('side-controls')).toBeNull();
    act(() => playerTesting.load(20));
    expect(screen.queryByTestId('player-tip')).toBeNull();
    fireEvent.press(screen.getByTestId('side-share'));
    await waitFor(() =>
      expect(shareSheetTesting.shared()).toEqual([
        { url: `file://${path}`, mimeType: 'video/mp4' },
      ]),
    );
  });

  it('logs a share of the file that the user dismissed', async () => {
    shareSheetTesting.answerNext('dismiss');
    await openPlayer({ type: 'audio', path: `/x/Music/Mivora/123.mp3` });
    act(() => playerTesting.load(20));
    fireEvent.press(screen.getByTestId('side-share'));
    await waitFor(() =>
      expect(crashLogTesting.lines()).toEqual(['Player > Share > User did not share']),
    );
    expect(shareSheetTesting.shared()[0].mimeType).toBe('audio/mp3');
  });

  it('mutes, and while locked lets only the side controls take touches', async () => {
    await openPlayer({ type: 'video', path });
    act(() => playerTesting.load(20));
    fireEvent.press(screen.getByTestId('side-mute'));
    expect(playerTesting.current()?.muted).toBe(true);
    fireEvent.press(screen.getByTestId('side-lock'));
    expect(screen.getByTestId('player-footer')).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('player-media')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByTestId('side-lock'));
    expect(screen.getByTestId('player-footer')).toHaveProp('pointerEvents', 'box-none');
  });

  it('turns to landscape in full screen, where the back key only leaves full screen', async () => {
    await openPlayer({ type: 'video', path });
    act(() => playerTesting.load(20));
    expect(orientationTesting.current()).toBe('portrait');
    fireEvent.press(screen.getByTestId('side-fullscreen'));
    expect(orientationTesting.current()).toBe('landscape');
    expect(screen.queryByTestId('header')).toBeNull();
    let handled = false;
    act(() => {
      handled = backHandlerTesting.press();
    });
    expect(handled).toBe(true);
    expect(orientationTesting.current()).toBe('portrait');
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(backHandlerTesting.press()).toBe(false);
  });

  it('shows the creator picture of a saved music file, and the author from the metadata', async () => {
    await fileSystem.mkdir(DocumentDir);
    await fileSystem.move(
      await (async () => {
        const from = `${fileSystem.dirs.cache}/a.jpg`;
        await fileSystem.mkdir(fileSystem.dirs.cache);
        require('node:fs').writeFileSync(from, 'x');
        return from;
      })(),
      `${DocumentDir}123Avatar.jpg`,
    );
    storage.set(
      KEYS.filesMetadata,
      JSON.stringify([
        { id: '123', videoLink: '', title: '', hashtags: '', author: 'Ana', profileUrl: '' },
      ]),
    );
    await openPlayer({ type: 'audio', path: '/x/Music/Mivora/123.mp3' });
    act(() => playerTesting.load(20));
    await waitFor(() =>
      expect(screen.getByTestId('music-picture').props.source).toEqual({
        uri: `file://${DocumentDir}123Avatar.jpg`,
      }),
    );
    expect(screen.getByTestId('music-author')).toHaveTextContent('Ana');
    expect(screen.queryByTestId('side-fullscreen')).toBeNull();
    expect(screen.queryByTestId('control-back')).toBeNull();
  });
});

describe('Player whose media cannot load', () => {
  it.each<[string, () => Params, string]>([
    ['a stream that answers 404', () => ({ type: 'video', path: '', data: post() }), 'HTTP 404'],
    ['a saved file that is gone', () => ({ type: 'audio', path: `${MovieDir}9.mp3` }), 'No file'],
  ])('says so for %s, logs it, and its back control leaves', async (_, params, message) => {
    const { navigationRef } = await openPlayer(params());
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'Player', params: params() }],
      }),
    );
    // The Player made anew by the reset looks into the documents folder again.
    await filesSettled();
    act(() => playerTesting.fail(message));
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.getByTestId('player-load-error')).toHaveTextContent(
      /This media cannot be played\./,
    );
    expect(crashLogTesting.lines()).toEqual([`Player > load > ${message}`]);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('Player of a resolved post', () => {
  it.each([
    ['only a watermarked video', 'watermark'],
    ['only an HD video', 'hdplay'],
  ])('streams the address that will be saved for a post with %s', async (_, field) => {
    const address = `${server.url}/media/${field}.mp4`;
    await openPlayer({ type: 'video', path: '', data: { ...post(), video: { [field]: address } } });
    expect(playerTesting.current()?.source).toBe(address);
  });

  it('plays the music of a slideshow from its address, with the music picture', async () => {
    const data = sampleRecord('slideshowWithMusic', server.url) as MediaRecord;
    await openPlayer({ type: 'audio', path: '', data, audioUrl: data.music?.play_url });
    expect(playerTesting.current()).toMatchObject({
      source: data.music?.play_url,
      audioOnly: true,
    });
    expect(screen.getByTestId('music-picture').props.source).toEqual({ uri: data.music?.avatar });
    expect(screen.getByTestId('music-author')).toHaveTextContent('Mivora Demo');
  });

  it('streams the video without watermark and shows the tip until it is closed once', async () => {
    const data = post();
    const first = await openPlayer({ type: 'video', path: '', data });
    expect(playerTesting.current()?.source).toBe(data.video?.noWatermark);
    fireEvent.press(screen.getByTestId('player-tip-close'));
    expect(storage.getBoolean(KEYS.hideTooltip)).toBe(true);
    first.unmount();
    await openPlayer({ type: 'video', path: '', data });
    expect(screen.queryByTestId('player-tip')).toBeNull();
  });

  it.each(['ok', 'dismiss'] as const)(
    'direct share leaves no "Temp.mp4" behind once the Player closes (sheet: %s)',
    async (answer) => {
      const data = post();
      shareSheetTesting.answerNext(answer);
      const player = await openPlayer({ type: 'video', path: '', data });
      act(() => playerTesting.load(20));
      fireEvent.press(screen.getByTestId('side-share'));
      expect(playerTesting.current()?.paused).toBe(true);
      expect(screen.getByTestId('processing-layer')).toBeTruthy();
      await waitFor(() => expect(shareSheetTesting.shared()).toHaveLength(1));
      expect(shareSheetTesting.shared()[0]).toEqual({
        url: `file://${MovieDir}${data.id}Temp.mp4`,
        mimeType: 'video/mp4',
      });
      await waitFor(() => expect(screen.queryByTestId('processing-layer')).toBeNull());
      expect(playerTesting.current()?.paused).toBe(true);
      // An app may read the copy after the sheet answered, whatever the answer: it goes when
      // the Player closes.
      expect(tempFiles()).toHaveLength(1);
      player.unmount();
      await waitFor(() => expect(tempFiles()).toEqual([]));
      expect(storage.getString(KEYS.filesMetadata)).toBeUndefined();
      expect(crashLogTesting.lines()).toEqual(
        answer === 'ok' ? [] : ['Player > Share > User did not share'],
      );
    },
  );

  it('shares the music of a slideshow opened from the photo picker, and keeps no copy', async () => {
    const data = sampleRecord('slideshowWithMusic', server.url) as MediaRecord & { id: string };
    const player = await openPlayer({
      type: 'audio',
      path: '',
      data,
      audioUrl: data.music?.play_url,
    });
    act(() => playerTesting.load(20));
    fireEvent.press(screen.getByTestId('side-share'));
    await waitFor(() => expect(shareSheetTesting.shared()).toHaveLength(1));
    expect(shareSheetTesting.shared()[0]).toEqual({
      url: `file://${MusicDir}${data.id}Temp.mp3`,
      mimeType: 'audio/mpeg',
    });
    expect(crashLogTesting.lines()).toEqual([]);
    // The copy is no saved music: the library does not list it, and it goes with the Player.
    expect(tempFiles()).toHaveLength(1);
    const listed = await listMusic();
    expect(Array.isArray(listed) ? listed.map((item) => item.filename) : listed).toEqual([]);
    player.unmount();
    await waitFor(() => expect(tempFiles()).toEqual([]));
    expect(storage.getString(KEYS.filesMetadata)).toBeUndefined();
  });

  it('plays on with a notice when the share copy cannot be fetched', async () => {
    server.faults.set('/media/video.mp4', { status: 404 });
    await openPlayer({ type: 'video', path: '', data: post() });
    act(() => playerTesting.load(20));
    fireEvent.press(screen.getByTestId('side-share'));
    // One notice only: the player's own, not the save's not-found toast as well.
    await waitFor(() => expect(toastTesting.texts()).toEqual(['Processing video error...']));
    expect(crashLogTesting.lines()).toEqual([
      'Player > handleVideoDownload MEDIA_STORE_AVAILABLE ERROR: statusCode: 404',
    ]);
    expect(playerTesting.current()?.paused).toBe(false);
    expect(screen.queryByTestId('processing-layer')).toBeNull();
    expect(shareSheetTesting.shared()).toEqual([]);
  });
});

// Below Android 10 every save goes by path into the folders, not through the media store; the
// device is asked at each save, so both storage paths run in this one module registry.
describe('the folder path', () => {
  beforeEach(() => deviceTesting.set({ apiLevel: 28 }));
  const openPost = (data: MediaRecord) =>
    renderScreen(Player, { name: 'Player', params: { type: 'video', path: '', data } });

  describe('direct share below Android 10', () => {
    it.each(['ok', 'dismiss'] as const)(
      'copies through downloadFile and removes the copy once the Player closes (sheet: %s)',
      async (answer) => {
        const data = post();
        shareSheetTesting.answerNext(answer);
        const player = openPost(data);
        act(() => playerTesting.load(20));
        fireEvent.press(screen.getByTestId('side-share'));
        await waitFor(() => expect(shareSheetTesting.shared()).toHaveLength(1));
        expect(shareSheetTesting.shared()[0].url).toBe(`file://${MovieDir2}${data.id}Temp.mp4`);
        // An app may read the copy after the sheet answered, whatever the answer: it goes when
        // the Player closes.
        await waitFor(() => expect(screen.queryByTestId('processing-layer')).toBeNull());
        player.unmount();
        await waitFor(() =>
          expect(phoneFiles().filter((file) => file.includes('Temp'))).toEqual([]),
        );
        // A share copy is no saved post.
        expect(storage.getString(KEYS.filesMetadata)).toBeUndefined();
      },
    );

    it('records a failed copy with its own text and plays on', async () => {
      server.faults.set('/media/video.mp4', { resetAfterBytes: 10 });
      openPost(post());
      act(() => playerTesting.load(20));
      fireEvent.press(screen.getByTestId('side-share'));
      await waitFor(() => expect(toastTesting.texts()).toEqual(['Processing video error...']));
      expect(crashLogTesting.lines()[0]).toMatch(
        /^Player > handleVideoDownload downloadFile ERROR: /,
      );
      expect(playerTesting.current()?.paused).toBe(false);
    });
  });
});
