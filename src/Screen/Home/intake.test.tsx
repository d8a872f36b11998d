import { advance, flush, LINK, OTHER_LINK, renderHome, shownRoute } from '@test/home';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyLink } from '@/components/mediaCard/clipboardActions';
import { type BulkRun, latestBulkRun } from '@/download/bulk/bulkRun';
import { navigate } from '@/navigation';
import { appStateTesting } from '@/platform/appState';
import { clipboardTesting } from '@/platform/clipboard';
import { crashLogTesting } from '@/platform/crashLog';
import { linksTesting } from '@/platform/links';
import { RUN_ADDRESS } from '@/platform/runNotice/types';
import { toastTesting } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

// The transfer port reaches the file system by a relative path, which the Android preset resolves
// to the native adapter; point that path at the Node adapter.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const EMPTY_TOAST = 'Open TikTok and copy the video link';

async function copy(text: string) {
  clipboardTesting.copy(text);
  await flush();
}

describe('Home link intake', () => {
  it('takes a copied link in once, holds a second one off, then opens Download with the address', async () => {
    await renderHome();
    await copy(`Look at this ${LINK} so good`);
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    expect(storage.getString(KEYS.currentCopiedText)).toBe(LINK);

    await copy(OTHER_LINK);
    await advance(1999);
    expect(shownRoute('Download')).toBeNull();
    await advance(1);
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(shownRoute('Download')).toEqual({ copiedText: LINK });
    expect(clipboardTesting.text()).toBe('');
    // The held-off copy never became a second intake.
    await advance(4000);
    expect(shownRoute('Download')).toEqual({ copiedText: LINK });
  });

  it('does not take the same link again when Home is shown again, but does when it is copied again', async () => {
    await renderHome();
    await copy(LINK);
    await advance(2000);
    await flush();
    await act(async () => navigate('Home'));
    await flush();
    expect(screen.queryByTestId('loading-card')).toBeNull();
    await copy(LINK);
    expect(screen.getByTestId('loading-card')).toBeTruthy();
  });

  // Trends in front reads first: Trends/withHome.test.tsx.
  it('with another tab in front, takes a copied link in', async () => {
    await renderHome();
    await act(async () => navigate('Downloads'));
    await copy(LINK);
    await advance(2000);
    expect(shownRoute('Download')).toEqual({ copiedText: LINK });
  });

  it('takes in a link that was on the clipboard before Home was shown', async () => {
    await renderHome({ before: () => clipboardTesting.copy(LINK) });
    expect(screen.getByTestId('loading-card')).toBeTruthy();
  });

  it('checks the clipboard when the application returns to the foreground', async () => {
    await renderHome();
    appStateTesting.set('background');
    clipboardTesting.copyWhileAway(LINK);
    appStateTesting.set('active');
    await flush();
    expect(screen.getByTestId('loading-card')).toBeTruthy();
  });

  it('reads the clipboard again when the window gains the focus after turning active', async () => {
    await renderHome();
    appStateTesting.set('background');
    clipboardTesting.copyWhileAway(LINK);
    clipboardTesting.setReadable(false);
    appStateTesting.set('active');
    await flush();
    expect(screen.queryByTestId('loading-card')).toBeNull();

    clipboardTesting.setReadable(true);
    appStateTesting.focus();
    await flush();
    expect(screen.getByTestId('loading-card')).toBeTruthy();
  });

  it('reads the clipboard once per return, however the return is reported', async () => {
    await renderHome();
    appStateTesting.set('background');
    clipboardTesting.copyWhileAway(LINK);
    const before = clipboardTesting.reads();
    appStateTesting.set('active');
    appStateTesting.focus();
    await flush();
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    expect(clipboardTesting.reads() - before).toBe(1);
  });

  it('ignores copied texts without a service link', async () => {
    await renderHome();
    await copy('https://example.com/video/1');
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(storage.getString(KEYS.currentCopiedText)).toBeUndefined();
  });

  it.each([
    ['an empty clipboard', '', 1],
    ['a text without a service link', 'hello', 1],
    ['a post link', LINK, 0],
  ])('paste with %s', async (_, text, toasts) => {
    await renderHome();
    clipboardTesting.copyWhileAway(text);
    fireEvent.press(screen.getByTestId('link-card-paste'));
    await flush();
    expect(toastTesting.shown()).toEqual(
      Array(toasts).fill({ text: EMPTY_TOAST, duration: 'long' }),
    );
    expect(screen.queryAllByTestId('loading-card')).toHaveLength(1 - toasts);
  });

  it('the Download button with an empty card shows the long toast', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('link-card-download'));
    expect(toastTesting.shown()).toEqual([{ text: EMPTY_TOAST, duration: 'long' }]);
  });

  it('the copy button copies the card text, or says there is none', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('link-card-copy'));
    await copy(LINK);
    fireEvent.press(screen.getByTestId('link-card-copy'));
    expect(toastTesting.shown()).toEqual([
      { text: EMPTY_TOAST, duration: 'short' },
      { text: 'Copied to clipboard', duration: 'short' },
    ]);
    expect(clipboardTesting.text()).toBe(LINK);
  });
});

describe("Home and the application's own copies", () => {
  it('leaves a link the application copied itself on the clipboard, and takes one copied elsewhere', async () => {
    await renderHome({ installedDays: 2 });
    await act(async () => copyLink(LINK));
    await advance(2000);
    // Neither the watcher nor any check on its own takes it in: back on Home, back from the
    // background. (A paste button does: the user asked for it.)
    await act(async () => navigate('Downloads'));
    await act(async () => navigate('Home'));
    appStateTesting.set('background');
    appStateTesting.set('active');
    await advance(2000);
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(shownRoute('Download')).toBeNull();
    expect(clipboardTesting.text()).toBe(LINK);

    // The service's site in the in-app browser, or any other app, copies a link: that one is in.
    await copy(OTHER_LINK);
    expect(screen.getByTestId('loading-card')).toBeTruthy();
    await advance(2000);
    expect(shownRoute('Download')).toEqual({ copiedText: OTHER_LINK });
  });
});

describe('Home opened links', () => {
  it.each([
    ['a post link', `mivora://download?videoUrl=${LINK}`, LINK],
    ['a second videoUrl', `mivora://download?videoUrl=${LINK}?videoUrl=${OTHER_LINK}`, LINK],
    ['no videoUrl part', `mivora://download?url=${LINK}`, null],
    ['no service link', 'mivora://download?videoUrl=https://example.com/v/1', null],
    [
      'the domain only in its query',
      'mivora://download?videoUrl=https://evil.example/?u=tiktok.com',
      null,
    ],
  ])('the start link with %s', async (_, url, expected) => {
    await renderHome({ before: () => linksTesting.setInitial(url) });
    await advance(2000);
    expect(shownRoute('Download')).toEqual(expected && { copiedText: expected, deeplink: true });
  });

  it('a link opened during an intake starts another one; Download then gets its parameters', async () => {
    await renderHome();
    await copy(LINK);
    await advance(1000);
    await act(async () => linksTesting.open(`mivora://download?videoUrl=${OTHER_LINK}`));
    await advance(1000);
    expect(shownRoute('Download')).toEqual({ copiedText: LINK });
    await advance(1000);
    expect(shownRoute('Download')).toEqual({ copiedText: OTHER_LINK, deeplink: true });
  });

  it('leaves what the user had copied on the clipboard', async () => {
    await renderHome({ before: () => clipboardTesting.copy('a note of my own') });
    await act(async () => linksTesting.open(`mivora://download?videoUrl=${LINK}`));
    await advance(2000);
    expect(shownRoute('Download')).toEqual({ copiedText: LINK, deeplink: true });
    expect(clipboardTesting.text()).toBe('a note of my own');
  });

  it.each([
    ['opens the bulk run of this process', RUN_ADDRESS, true, { resume: true }],
    ['stays on Home when this process has no run', RUN_ADDRESS, false, null],
    // Any page or app can open a mivora:// address; only the notice knows its key.
    ['from anyone else does nothing', 'mivora://run', true, null],
    ['with a guessed key does nothing', 'mivora://run?key=guess', true, null],
  ])("the run notification's address %s", async (_what, address, hasRun, expected) => {
    const run = { getState: () => ({}) } as BulkRun;
    const latest = jest.spyOn(latestBulkRun, 'get').mockReturnValue(hasRun ? run : undefined);
    await renderHome();
    await act(async () => linksTesting.open(address));
    expect(shownRoute('MassDownload')).toEqual(expected);
    // Never taken for a post link.
    expect(shownRoute('Download')).toBeNull();
    latest.mockRestore();
  });

  it('logs a start link that cannot be read', async () => {
    await renderHome({ before: () => linksTesting.failInitial(new Error('no intent')) });
    expect(crashLogTesting.lines()).toContain('Home > getInitialURL > no intent');
  });
});

describe('Home link intake of an address written unusually', () => {
  it('takes in a full-width host as the address it parses to, which is what is resolved', async () => {
    await renderHome();
    await copy('see https://ｖｍ.tiktok.com/ZMdemo01/ now');
    await advance(2000);
    expect(shownRoute('Download')).toEqual({ copiedText: 'https://vm.tiktok.com/ZMdemo01/' });
    expect(storage.getString(KEYS.currentCopiedText)).toBe('https://vm.tiktok.com/ZMdemo01/');
  });
});
