import { crashLogTesting } from '@/platform/crashLog';
import { shareSheetTesting } from '@/platform/shareSheet';
import { storeReviewTesting } from '@/platform/storeReview';
import { KEYS, storage } from '@/storage';

import { shareOne } from './fileActions';
import { requestReviewIfDue } from './review';

const DAY = 86_400_000;

beforeEach(() => {
  crashLogTesting.clear();
  shareSheetTesting.reset();
  storeReviewTesting.clear();
});

describe('sharing one file', () => {
  it.each([
    ['video', 'video/mp4'],
    ['audio', 'audio/mp3'],
  ] as const)('a %s goes out as a file address with %s', async (kind, mimeType) => {
    await shareOne(kind, '/m/1.mp4');
    expect(shareSheetTesting.shared()).toEqual([{ url: 'file:///m/1.mp4', mimeType }]);
  });

  it.each([
    ['video', 'Downloads > Share ERROR User did not share'],
    ['audio', 'Audio > Share ERROR User did not share'],
  ] as const)('a dismissed %s share is logged', async (kind, line) => {
    shareSheetTesting.answerNext('dismiss');
    await shareOne(kind, '/m/1.mp4');
    expect(crashLogTesting.lines()).toEqual([line]);
  });
});

describe('in-app review', () => {
  const now = Date.now();

  it.each([
    // stored date, available, flow outcome → stored afterwards, flows started
    ['long ago, reviewed', now - 6 * DAY, true, true, 0, 1],
    ['long ago, not reviewed', now - 6 * DAY, true, false, 'now', 1],
    ['just after the epoch', 5, true, true, 0, 1],
    ['recently', now - 2 * DAY, true, true, now - 2 * DAY, 0],
    ['never again', 0, true, true, 0, 0],
    ['without the flow on the device', now - 6 * DAY, false, true, now - 6 * DAY, 0],
  ] as const)('asked %s', async (_, stored, available, outcome, expected, flows) => {
    storage.set(KEYS.rateAppDate, stored);
    storeReviewTesting.setAvailable(available);
    storeReviewTesting.answerWith(outcome);
    await requestReviewIfDue();
    const after = storage.getNumber(KEYS.rateAppDate) ?? NaN;
    if (expected === 'now') expect(after).toBeGreaterThanOrEqual(now);
    else expect(after).toBe(expected);
    expect(storeReviewTesting.requests()).toBe(flows);
  });

  it('logs a failing flow and asks again later', async () => {
    storage.set(KEYS.rateAppDate, now - 6 * DAY);
    storeReviewTesting.answerWith(new Error('no store'));
    await requestReviewIfDue();
    expect(crashLogTesting.lines()).toEqual([
      'Downloads > App RequestInAppReview Error:: no store',
    ]);
    expect(storage.getNumber(KEYS.rateAppDate)).toBeGreaterThanOrEqual(now);
  });
});
