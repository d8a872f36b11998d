import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { frames, renderScreen } from '@test';
import { demoApiForFile } from '@test/demoApi';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LanguageCode } from '@/locales';
import { backHandlerTesting } from '@/platform/backHandler';
import { crashLogTesting } from '@/platform/crashLog';
import { keyValueTesting } from '@/platform/keyValue';
import { toastTesting } from '@/platform/toast';
import type { ReportBody } from '@/services';
import { KEYS, storage } from '@/storage';

import Report, { looksLikeEmail } from '.';

const server = demoApiForFile();
const SAVED_LINK = 'https://www.tiktok.com/@ana/video/7301234567890123401';
const COPIED_LINK = 'https://www.tiktok.com/@bia/video/7301234567890123402';
const THANKS = /^Thank you for providing your feedback/;
const SORRY = 'Error sending Feedback, please try again later.';

beforeEach(() => {
  server().resetLog();
  server().faults.clear();
  keyValueTesting.clear();
  toastTesting.clear();
  crashLogTesting.clear();
  backHandlerTesting.reset();
  storage.set(KEYS.currentCopiedText, COPIED_LINK);
});

/** Opened above Home, as the drawer, Home and a saved item open it. */
async function open(params?: { videoLink?: string }, language?: LanguageCode) {
  const result = renderScreen(Report, { name: 'Report', params, language });
  const { key, name } = result.navigationRef.getRootState()!.routes[0];
  act(() =>
    result.navigationRef.reset({
      index: 1,
      routes: [{ name: 'Tabs' }, { key, name, params }],
    }),
  );
  // The stack's card runs its frames inside act.
  await frames();
  return result;
}

function fill(email: string, message: string) {
  fireEvent.changeText(screen.getByTestId('report-email'), email);
  fireEvent.changeText(screen.getByTestId('report-message'), message);
}

const send = () => fireEvent.press(screen.getByTestId('report-send'));
const sent = () => server().reports.map((report) => report.body as ReportBody);
// The sheet is presented on the next frame.
const resultText = async () =>
  (await screen.findByTestId('report-result-text')).props.children as string;

it.each([
  ['no e-mail', '', 'It crashes'],
  ['an e-mail of only spaces', '   ', 'It crashes'],
  ['a message of only white space', 'ana@example.com', ' \n\t '],
])('with %s shows the empty notice and sends nothing', async (_, email, message) => {
  await open();
  fill(email, message);
  send();
  await waitFor(() => expect(toastTesting.shown()).toHaveLength(1));
  expect(toastTesting.shown()).toEqual([{ text: 'Feedback or Email is empty', duration: 'short' }]);
  expect(sent()).toEqual([]);
  expect(screen.queryByTestId('report-result')).toBeNull();
});

it.each(['not-an-email', 'ana@', '@example.com', 'ana@example', 'ana @example.com', 'a@b@c.com'])(
  'with the e-mail %p says the address is not valid and sends nothing',
  async (email) => {
    await open();
    fill(email, 'It crashes');
    send();
    await waitFor(() => expect(toastTesting.shown()).toHaveLength(1));
    expect(toastTesting.shown()).toEqual([
      { text: 'Please enter a valid email address', duration: 'short' },
    ]);
    expect(sent()).toEqual([]);
  },
);

it.each(['ana@example.com', 'a.b+tag@mail.example.co.uk', ' ana@example.com '])(
  'accepts the e-mail %p',
  (email) => {
    expect(looksLikeEmail(email)).toBe(true);
  },
);

it.each([
  ['a saved item', { videoLink: SAVED_LINK }, SAVED_LINK],
  ['the drawer', undefined, COPIED_LINK],
])('from %s sends the texts as typed with the right post link', async (_, params, link) => {
  await open(params);
  fill(' ana@example.com ', '  It crashes  ');
  send();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]).toMatchObject({
    title: ' ana@example.com ',
    message: '  It crashes   From:  ana@example.com  | Mivora - Support',
    metadata: { lastVideoLink: link },
  });
  expect(await resultText()).toMatch(THANKS);
});

it.each([
  ['es', 'De:'],
  ['pt', 'De:'],
  ['hi', 'प्रेषक:'],
] as const)("in %s names the sender with that language's word", async (language, word) => {
  await open(undefined, language);
  fill('ana@example.com', 'Hola');
  send();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0].message).toBe(`Hola ${word} ana@example.com | Mivora - Support`);
});

it('shows a spinner and takes no second press while sending', async () => {
  server().faults.set('/api/sendMail', { delayMs: 400 });
  await open();
  fill('ana@example.com', 'It crashes');
  send();
  await waitFor(() => expect(screen.queryByTestId('report-sending')).not.toBeNull());
  expect(screen.getByTestId('report-send').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  send();
  expect(await resultText()).toMatch(THANKS);
  expect(screen.queryByTestId('report-sending')).toBeNull();
  expect(sent()).toHaveLength(1);
});

/** What the sheet library reports when the user drags the sheet down until it closes. */
function dragDown() {
  act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
}

const CLOSINGS: [string, () => void][] = [
  ['its button', () => fireEvent.press(screen.getByTestId('report-result-close'))],
  ['a tap outside', () => fireEvent.press(screen.getByTestId('report-result-backdrop'))],
  ['the back key', () => act(() => void backHandlerTesting.press())],
  ['a drag down', dragDown],
];

describe.each([
  ['success', undefined, THANKS],
  ['failure', 500, SORRY],
])('after %s', (_, status, answer) => {
  it.each(CLOSINGS)('closing the result sheet by %s leads to Home', async (__, close) => {
    if (status) server().faults.set('/api/sendMail', { status });
    const { navigationRef } = await open();
    fill('ana@example.com', 'It crashes');
    send();
    expect(await resultText()).toMatch(answer);
    close();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    await frames();
  });
});

it('logs a report the server refused', async () => {
  server().faults.set('/api/sendMail', { status: 500 });
  await open();
  fill('ana@example.com', 'It crashes');
  send();
  expect(await resultText()).toBe(SORRY);
  expect(crashLogTesting.has('Report > send feedback > ')).toBe(true);
});
