// The start of the app after one that ended mid-save: what the cut save left goes, and the user
// hears that it did not finish.
import { resetPhone, sampleRecord } from '@test/download';
import { until } from '@test/until';

import { saveMedia } from '@/download';
import { ownFilesTesting } from '@/library/ownFiles';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { transfer } from '@/platform/transfer';
import type { TransferResult } from '@/platform/transfer/types';

import { runStartStep } from './startup';

const NOTICE = 'A save did not finish when Mivora closed. Save the post again.';
const texts = { fetch: 'fetch', write: 'write', folder: 'folder' };
const record = sampleRecord('http://127.0.0.1:9');

beforeEach(() => resetPhone({ apiLevel: 34 }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A save whose process ends while its body is coming in. */
async function cutSave() {
  let died = false;
  jest.spyOn(transfer, 'fetchToFile').mockImplementation(() => {
    died = true;
    return new Promise<TransferResult>(() => undefined);
  });
  void saveMedia({ kind: 'video', data: record, url: record.video?.noWatermark ?? '', texts });
  await until(() => died);
  jest.restoreAllMocks();
  ownFilesTesting.newProcess();
}

describe('runStartStep', () => {
  it('removes the pending entry of a save cut short and says the save did not finish', async () => {
    await cutSave();
    expect(mediaStoreTesting.entries()).toHaveLength(1);
    jest.useFakeTimers();

    await runStartStep();
    await until(() => mediaStoreTesting.entries().length === 0);
    await jest.runOnlyPendingTimersAsync();

    expect(toastTesting.shown()).toEqual([{ text: NOTICE, duration: 'long' }]);
  });

  it('says nothing after a start that had nothing cut short', async () => {
    jest.useFakeTimers();
    await runStartStep();
    await jest.runOnlyPendingTimersAsync();
    expect(toastTesting.texts()).toEqual([]);
  });
});
