// Trends in front of a living Home, as in the app: a link copied in the site is Trends' own, and
// Home only takes what Trends sends it.
import { renderScreen } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { runFor, runUntil, withDemoServer } from '@test/massDownload';
import { routeShown } from '@test/optionsSheet';
import { act, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation';
import { clipboardTesting } from '@/platform/clipboard';
import { toastTesting } from '@/platform/toast';
import { webViewTesting } from '@/platform/webView';
import { KEYS, storage } from '@/storage';

import Home from '../Home';
import Trends from '.';

const demo = withDemoServer(34);
beforeEach(() => {
  storage.set(KEYS.hideDownloadInstructionsIsVisible, true);
  storage.set(KEYS.acceptModalPermissions, true);
});

const LINK = SAMPLE_LINKS.plainVideo;
const copy = (text: string) => act(() => clipboardTesting.copy(text));
const HomeScreen = () => <Home installedDays={1} />;

/** Home as the first tab, then the Trends tab opened over it with its page loaded. */
async function openTrendsOverHome() {
  renderScreen(HomeScreen, { name: 'Home', tabs: { Trends } });
  await runFor(100);
  await act(async () => navigate('Trends'));
  await runFor(100);
  act(() => webViewTesting.finishLoad());
  await runFor(1000);
}

describe('a link copied on Trends, with Home underneath', () => {
  it('saved in place does not come back as a Download screen when the user taps Home', async () => {
    storage.set(KEYS.autoDownloading, true);
    await openTrendsOverHome();
    copy(LINK);
    await runUntil(() => toastTesting.texts().includes('Download completed'));
    expect(routeShown('Download')).toBeNull();

    await act(async () => navigate('Home'));
    await runFor(3000);
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(routeShown('Download')).toBeNull();
    // The clipboard still holds it; copying it once more is a new copy, and Home takes it.
    expect(clipboardTesting.text()).toBe(LINK);
    copy(LINK);
    await runFor(2100);
    expect(routeShown('Download')).toHaveTextContent(`"copiedText":"${LINK}"`, { exact: false });
  });

  it('with Trends auto download off, lands on Home, whose intake takes the link once', async () => {
    storage.set(KEYS.autoDownloading, false);
    storage.set(KEYS.modalDisableAutoDownloading, true);
    await openTrendsOverHome();
    copy(LINK);
    await runFor(2100);
    expect(routeShown('Download')).toHaveTextContent(`"copiedText":"${LINK}"`, { exact: false });
    expect(demo().requests.filter((request) => request.path.startsWith('/api/'))).toEqual([]);
    expect(clipboardTesting.text()).toBe('');
  });
});
