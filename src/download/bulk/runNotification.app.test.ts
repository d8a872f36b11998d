// The run's notice for single saves, and how often it is updated: the save jobs are set up in the
// job store directly, so the clock alone decides when an update goes.
import { advance, flush } from '@test';

import { jobStore, type SaveCaller, type SaveOutcome } from '@/download';
import { appStateTesting } from '@/platform/appState';
import { crashLogTesting } from '@/platform/crashLog';
import { permissionsTesting } from '@/platform/permissions';
import { runNotice, runNoticeTesting } from '@/platform/runNotice';

import { followRunsInNotice, MIN_UPDATE_MS } from './runNotification';

let stop = () => {};

beforeEach(() => {
  jest.useFakeTimers();
  jobStore.clear();
  runNoticeTesting.clear();
  permissionsTesting.reset();
  appStateTesting.reset();
  crashLogTesting.clear();
  stop = followRunsInNotice();
});

afterEach(() => {
  stop();
  jest.useRealTimers();
});

/** A save under way in the job store, as the save service leaves it. */
function saving(owner: { caller?: SaveCaller; resolveAs?: 'bulk' | 'trends' }) {
  const { id } = jobStore.create(owner);
  jobStore.update(id, { phase: 'saving' });
  return {
    id,
    percent: (percent: number) => jobStore.report(id, percent, 100),
    end: (outcome: SaveOutcome) => jobStore.update(id, { phase: 'done', outcome }),
  };
}

const shown = () => runNoticeTesting.shown();
const updates = () => shown().flatMap((entry) => (entry.kind === 'update' ? [entry.progress] : []));
const SAVED: SaveOutcome = { status: 'saved', saved: 1, total: 1 };

describe('the notice of single saves', () => {
  it('shows a save from its start to its summary, with its Cancel', async () => {
    const video = saving({ caller: 'sheet.video' });
    await flush();
    expect(shown()[0]).toMatchObject({
      kind: 'start',
      progress: { title: 'Saving', count: '1/1', cancelLabel: 'Cancel' },
    });
    const audio = saving({ caller: 'sheet.audio' });
    video.end(SAVED);
    audio.end({ status: 'failed', reason: 'files' });
    expect(shown().at(-1)).toEqual({
      kind: 'end',
      summary: { title: 'Saving finished', text: '1 saved, 1 failed' },
    });
    // A notice of single saves never asks for the permission; a bulk run does.
    expect(permissionsTesting.notificationsAsked()).toBe(0);
  });

  it.each([
    ['a post of a bulk run', { resolveAs: 'bulk' as const }],
    ['a bulk run photo', { caller: 'bulk.photos' as const }],
    ['a copy for the share sheet', { caller: 'player.shareCopy' as const }],
  ])('leaves %s to others', (_what, owner) => {
    saving(owner).percent(40);
    expect(shown()).toEqual([]);
  });

  it('coalesces a burst of percentages into one update, the newest, within the limit', async () => {
    const video = saving({ caller: 'sheet.video' });
    for (let percent = 1; percent <= 30; percent += 1) video.percent(percent);
    expect(updates()).toEqual([]);
    await advance(MIN_UPDATE_MS);
    expect(updates().map((progress) => progress.percent)).toEqual([30]);
    // Later ones wait for their turn too; a new count goes at once.
    video.percent(31);
    video.percent(32);
    saving({ caller: 'sheet.audio' });
    expect(updates().map(({ count, percent }) => `${count} ${percent}`)).toEqual([
      '1/1 30',
      '1/2 32',
    ]);
  });

  it('tries the start again once the app is in front when the system refused it', async () => {
    runNoticeTesting.answerStart('notAllowed');
    const video = saving({ caller: 'sheet.video' });
    await flush();
    video.percent(50);
    await advance(MIN_UPDATE_MS);
    // No service: no updates for it.
    expect(updates()).toEqual([]);
    runNoticeTesting.answerStart('started');
    appStateTesting.set('background');
    appStateTesting.set('active');
    await flush();
    expect(shown().filter((entry) => entry.kind === 'start')).toHaveLength(2);
    expect(shown().at(-1)).toMatchObject({ kind: 'start', progress: { percent: 50 } });
    video.end(SAVED);
    expect(shown().at(-1)).toMatchObject({ kind: 'end' });
  });
});

describe('the notice and the saves', () => {
  it('a failing notice never stops a save from reporting', () => {
    const update = jest.spyOn(runNotice, 'update').mockImplementation(() => {
      throw new Error('The React context is gone');
    });
    const video = saving({ caller: 'sheet.video' });
    expect(() => saving({ caller: 'sheet.audio' })).not.toThrow();
    video.percent(20);
    expect(jobStore.get(video.id)?.percent).toBe(20);
    expect(crashLogTesting.lines()).toContain('RunNotice > The React context is gone');
    update.mockRestore();
  });
});
