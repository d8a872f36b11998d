// The run an earlier process did not live to finish: offered at the next start, continued on the
// bulk screen on a yes, and let go on a no.
import { renderScreen } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { savedMetadata } from '@test/download';
import { counterText, filesIn, recordOf, runUntil, withDemoServer } from '@test/massDownload';
import { routeShown } from '@test/optionsSheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { ContinueRunPrompt } from '@/components/prompts';
import { MovieDir, runQueue, type RunRecord } from '@/download';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { KEYS, storage } from '@/storage';

import MassDownload from '.';

const demo = withDemoServer(34);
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
    expect(runQueue.interrupted()).toBeUndefined();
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
    expect(savedMetadata().map((entry) => entry.videoLink)).toEqual(links.slice(1));
    expect(runQueue.stored()).toMatchObject({ status: 'done', posts: ['done', 'done', 'done'] });
  });
});
