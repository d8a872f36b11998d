import '../../../tools/jest/nativeAppPorts';

import type { MediaRecord } from '@/services';

import { nativeTesting } from '../../../tools/jest/nativeModules';

const ID = '7301234567893123404';
const record = { id: ID, video: { noWatermark: 'https://cdn.example/v.mp4' } } as MediaRecord;
const controls = { pause: () => {}, play: () => {}, setProcessing: () => {} };

/** The Player's share code, loaded for the Android version under test. */
function loadShare(level: number) {
  nativeTesting.setApiLevel(level);
  let loaded: typeof import('@/Screen/Player/share') | undefined;
  jest.isolateModules(() => {
    require('../../../tools/jest/nativeModules').nativeTesting.setApiLevel(level);
    loaded = require('@/Screen/Player/share');
  });
  if (!loaded) throw new Error('share code not loaded');
  return loaded;
}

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
