import '@test/nativeAppPorts';

import { loadAt, nativeTesting } from '@test/native';

import type { MediaRecord } from '@/services';

const ID = '7301234567893123404';
const record = { id: ID, video: { noWatermark: 'https://cdn.example/v.mp4' } } as MediaRecord;
const controls = { pause: () => {}, play: () => {}, setProcessing: () => {} };

const loadShare = (level: number) =>
  loadAt(level, () => require('@/Screen/Player/share') as typeof import('@/Screen/Player/share'));

describe("the Player's direct share on Android", () => {
  it.each([
    [34, 'picks', true],
    [28, 'picks', true],
    // Nobody received a dismissed sheet's copy.
    [34, 'cancels', false],
  ] as const)(
    'at API %i, when the user %s a target, keeps the copy: %s',
    async (level, answer, kept) => {
      const { directShare } = loadShare(level);
      nativeTesting.share.userAnswers(answer);
      await directShare(record, undefined, controls);
      const [intent] = nativeTesting.share.intents();
      expect(intent).toEqual({
        type: 'video/mp4',
        paths: [expect.stringContaining(`${ID}Temp.mp4`)],
      });
      // The sheet answered once a target was chosen; that app reads the file only now.
      expect(nativeTesting.files.exists(intent.paths[0])).toBe(kept);
    },
  );
});
