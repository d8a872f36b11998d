import '@/components/optionsSheet/folderPath.setup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MovieDir2 } from '@/download';
import { phoneFiles, resetPhone } from '@/download/testSupport';
import { crashLogTesting } from '@/platform/crashLog';
import { playerTesting } from '@/platform/player';
import { shareSheetTesting } from '@/platform/shareSheet';
import { toastTesting } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';
import { renderScreen } from '@/testing';

import { sampleRecord } from '../../../tools/demo/samples';
import { type DemoServer, startDemoServer } from '../../../tools/demo/server';
import Player from '.';

let server: DemoServer;
const post = () => sampleRecord('plainVideo', server.url) as MediaRecord & { id: string };
const openPost = (data: MediaRecord) =>
  renderScreen(Player, { name: 'Player', params: { type: 'video', path: '', data } });

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  resetPhone({ apiLevel: 28 });
  playerTesting.clear();
  shareSheetTesting.reset();
});

describe('direct share below Android 10', () => {
  it.each(['ok', 'dismiss'] as const)(
    'copies through downloadFile and removes the copy when the sheet answers %s',
    async (answer) => {
      const data = post();
      shareSheetTesting.answerNext(answer);
      const player = openPost(data);
      act(() => playerTesting.load(20));
      fireEvent.press(screen.getByTestId('side-share'));
      await waitFor(() => expect(shareSheetTesting.shared()).toHaveLength(1));
      expect(shareSheetTesting.shared()[0].url).toBe(`file://${MovieDir2}${data.id}Temp.mp4`);
      // A chosen app reads the copy after the sheet answered: it goes when the Player closes.
      if (answer === 'ok') {
        await waitFor(() => expect(screen.queryByTestId('processing-layer')).toBeNull());
        player.unmount();
      }
      await waitFor(() => expect(phoneFiles().filter((file) => file.includes('Temp'))).toEqual([]));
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
