// The run an earlier process did not live to finish: offered at the next start, continued on the
// bulk screen on a yes, and let go on a no.
import { renderScreen } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { savedMetadata } from '@test/download';
import { renderHome } from '@test/home';
import {
  counterText,
  filesIn,
  openBulkRun,
  recordOf,
  runUntil,
  withDemoServer,
} from '@test/massDownload';
import { routeShown } from '@test/optionsSheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContinueRunPrompt } from '@/components/prompts';
import { type RunRecord, runRecord } from '@/download';
import { latestBulkRun } from '@/download/bulk';
import { runRecordTesting } from '@/download/runRecord';
import { MovieDir } from '@/library';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { deviceTesting } from '@/platform/device';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

import MassDownload from '.';

const demo = withDemoServer(34);
// Each test is a process of its own: no run of an earlier test counts as this one's.
beforeEach(() => runRecordTesting.forgetRuns());
const links = [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo, SAMPLE_LINKS.numericId];

/** What a process that died during the second post left in the store. */
function leftByEarlierProcess() {
  const record: RunRecord = {
    id: 'earlier-process',
    status: 'running',
    links,
    posts: ['done', 'left', 'left'],
    current: { index: 1, step: 'transfer' },
    pending: [],
  };
  storage.set(KEYS.bulkRun, JSON.stringify(record));
}

const showPrompt = () => renderScreen(() => <ContinueRunPrompt isFocused />, { name: 'Home' });

describe('a bulk run cut short', () => {
  it('is offered calmly with how far it got; "Continue" opens the bulk screen to take it up', () => {
    leftByEarlierProcess();
    showPrompt();
    expect(screen.getByTestId('continue-run-progress')).toHaveTextContent(
      '1 of 3 saved; continue?',
    );
    fireEvent.press(screen.getByTestId('continue-run-continue'));
    expect(routeShown('MassDownload')).toHaveTextContent(/"continueRun":true/);
    expect(screen.queryByTestId('continue-run')).toBeNull();
  });

  it('"Discard" lets it go: nothing runs, nothing is offered again', () => {
    leftByEarlierProcess();
    showPrompt();
    fireEvent.press(screen.getByTestId('continue-run-discard'));
    expect(screen.queryByTestId('continue-run')).toBeNull();
    expect(runRecord.interrupted()).toBeUndefined();
    expect(routeShown('MassDownload')).toBeNull();
  });

  it('is not offered when no run was cut short', () => {
    showPrompt();
    expect(screen.queryByTestId('continue-run')).toBeNull();
  });

  it('continues on the bulk screen with the posts that were left, from 1/3 to 3/3', async () => {
    leftByEarlierProcess();
    renderScreen(MassDownload, { name: 'MassDownload', params: { continueRun: true } });
    expect(counterText()).toBe('1/3');
    await runUntil(() => screen.queryByText('Download(s) complete!') !== null);
    expect(counterText()).toBe('3/3');
    const left = [recordOf(demo(), 'hdVideo').id, recordOf(demo(), 'numericId').id];
    // Only the posts left are saved; the one the earlier process finished is not fetched again.
    expect(mediaStoreTesting.entries().map((entry) => entry.displayName)).toEqual(
      left.map((id) => `${id}.mp4`),
    );
    expect(await filesIn(MovieDir)).toEqual(left.map((id) => `${id}.mp4`).sort());
    expect((await savedMetadata()).map((entry) => entry.videoLink)).toEqual(links.slice(1));
    expect(runRecord.stored()).toMatchObject({ status: 'done', posts: ['done', 'done', 'done'] });
  });
});

describe('a bulk run stopped', () => {
  const title = () => screen.getByTestId('bulk-title');

  it('by Cancel: says so with how far it got, saves no more and is not offered again', async () => {
    openBulkRun(links);
    const cancel = screen.getByTestId('bulk-cancel');
    expect(cancel.props.accessibilityLabel).toBe('Cancel saving the remaining posts');
    await runUntil(() => runRecord.stored()?.current?.index === 1);
    fireEvent.press(cancel);
    await runUntil(() => title().props.children === 'Saving cancelled');
    expect(screen.getByTestId('bulk-stopped')).toHaveTextContent(
      '1 of 3 saved. The rest will not be saved.',
    );
    expect(screen.queryByTestId('bulk-cancel')).toBeNull();
    expect(screen.queryByTestId('bulk-continue')).toBeNull();
    expect(await filesIn(MovieDir)).toEqual([`${recordOf(demo(), 'plainVideo').id}.mp4`]);
    expect(runRecord.stored()).toMatchObject({ status: 'cancelled' });
    expect(runRecord.interrupted()).toBeUndefined();
    expect(toastTesting.texts()).toEqual([]);
  });

  it('by a pause: offers Continue right there, which takes it to its end', async () => {
    openBulkRun(links);
    await runUntil(() => runRecord.stored()?.current?.index === 1);
    act(() => latestBulkRun.get()?.pause());
    await runUntil(() => screen.queryByTestId('bulk-continue') !== null);
    expect(title()).toHaveTextContent('Saving paused');
    expect(screen.getByTestId('bulk-stopped')).toHaveTextContent(
      'Paused — 1 of 3 saved. Continue to save the rest.',
    );
    fireEvent.press(screen.getByTestId('bulk-continue'));
    await runUntil(() => screen.queryByText('Download(s) complete!') !== null);
    expect(counterText()).toBe('3/3');
    expect(await filesIn(MovieDir)).toHaveLength(3);
    expect((await savedMetadata()).map((entry) => entry.videoLink)).toEqual(links);
  });
});

describe('always continue', () => {
  it('chosen in the prompt, is kept and continues at once', () => {
    leftByEarlierProcess();
    showPrompt();
    fireEvent.press(screen.getByTestId('continue-run-always'));
    expect(storage.getBoolean(KEYS.autoContinueRun)).toBe(true);
    expect(routeShown('MassDownload')).toHaveTextContent(/"continueRun":true/);
  });

  it('set: Home takes the run up without asking, and its chip leads to it', async () => {
    await renderHome({
      before: () => {
        // Home's set-up resets the ports: the demo API and the telephone again.
        buildSettingsTesting.override({
          API_BASE_ADDRESS: `${demo().url}/api`,
          MEDIA_HOSTS: [new URL(demo().url).host],
        });
        deviceTesting.set({ apiLevel: 34 });
        leftByEarlierProcess();
        storage.set(KEYS.autoContinueRun, true);
      },
    });
    expect(screen.queryByTestId('continue-run')).toBeNull();
    expect(latestBulkRun.get()?.getState()).toMatchObject({ status: 'running', finished: 1 });
    expect(screen.getByTestId('bulk-run-chip')).toBeTruthy();
    await runUntil(() => latestBulkRun.get()?.getState().status === 'done');
    expect(runRecord.stored()).toMatchObject({ status: 'done', posts: ['done', 'done', 'done'] });
  });
});
