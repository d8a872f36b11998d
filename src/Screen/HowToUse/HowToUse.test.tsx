import { flush, frames, renderScreen } from '@test';
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/constants';
import { crashLogTesting } from '@/platform/crashLog';
import { openUrlTesting } from '@/platform/openUrl';
import { toastTesting } from '@/platform/toast';

import HowToUse from '.';

const BUTTONS = ['how-to-use-open-1', 'how-to-use-open-2'];

async function open() {
  const result = renderScreen(HowToUse, { name: 'HowToUse' });
  await frames();
  return result;
}

beforeEach(() => {
  openUrlTesting.reset();
  crashLogTesting.clear();
  toastTesting.clear();
});

it('both buttons open the service app by its link', async () => {
  await open();
  for (const button of BUTTONS) fireEvent.press(screen.getByTestId(button));
  await flush();
  expect(openUrlTesting.opened()).toEqual([settings.SERVICE_APP_LINK, settings.SERVICE_APP_LINK]);
  expect(crashLogTesting.lines()).toEqual([]);
});

it.each(BUTTONS)(
  'with the app missing, %s writes one log line and opens the web site instead',
  async (button) => {
    openUrlTesting.failWith(
      new Error('No Activity found to handle Intent'),
      settings.SERVICE_APP_LINK,
    );
    const { navigationRef } = await open();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(crashLogTesting.lines()).toEqual([
      'HowToUse > OpenTT > No Activity found to handle Intent',
    ]);
    expect(openUrlTesting.opened()).toEqual([settings.SERVICE_WEB_ADDRESS]);
    expect(toastTesting.shown()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HowToUse');
  },
);

it('with neither the app nor a browser, logs both and stays', async () => {
  openUrlTesting.failWith(new Error('No Activity found to handle Intent'));
  await open();
  fireEvent.press(screen.getByTestId(BUTTONS[0]));
  await flush();
  expect(crashLogTesting.lines()).toEqual([
    'HowToUse > OpenTT > No Activity found to handle Intent',
    'HowToUse > OpenTT > Web > No Activity found to handle Intent',
  ]);
  expect(openUrlTesting.opened()).toEqual([]);
});
