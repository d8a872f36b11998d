import '@test/nativeAppPorts';

import { loadAt, nativeTesting } from '@test/native';

import { crashLogTesting } from '@/platform/crashLog';
import type { MediaRecord } from '@/services';

const ID = '7301234567893123404';
const record = { id: ID, video: { noWatermark: 'https://cdn.example/v.mp4' } } as MediaRecord;
const controls = { pause: () => {}, play: () => {}, setProcessing: () => {} };

const loadShare = (level: number) =>
  loadAt(level, () => require('@/Screen/Player/share') as typeof import('@/Screen/Player/share'));

describe("the Player's direct share on Android", () => {
  // The library's answer cannot tell a share from a dismissal: the copy is never deleted on it
  // (the receiving app may still be reading it; the clean-up removes it later), nor is an error
  // logged.
  it.each([
    [34, 'picks'],
    [28, 'picks'],
    [34, 'cancels'],
  ] as const)(
    'at API %i, when the user %s a target, keeps the copy and logs nothing',
    async (level, answer) => {
      const { directShare } = loadShare(level);
      nativeTesting.share.userAnswers(answer);
      await directShare(record, undefined, controls);
      const [intent] = nativeTesting.share.intents();
      expect(intent).toEqual({
        type: 'video/mp4',
        paths: [expect.stringContaining(`${ID}Temp.mp4`)],
      });
      expect(nativeTesting.files.exists(intent.paths[0])).toBe(true);
      expect(crashLogTesting.lines()).toEqual([]);
    },
  );
});
