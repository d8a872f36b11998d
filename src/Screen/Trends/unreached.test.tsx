import { renderScreen } from '@test';
import { runFor } from '@test/massDownload';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { webViewTesting } from '@/platform/webView';

import Explore from '../Explore';
import Trends from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['Trends', Trends, 'trends'],
  ['Explore', Explore, 'explore'],
] as const)('%s without a connection', (name, Screen, id) => {
  it('shows the offline card in place of the page, and a retry loads the page anew', async () => {
    renderScreen(Screen, { name });
    await runFor(100);
    const first = webViewTesting.current()?.url;
    act(() => webViewTesting.failLoad());
    act(() => webViewTesting.finishLoad());
    await runFor(1500);
    expect(screen.getByTestId(`${id}-unreached`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${id}-retry`));
    await runFor(100);
    expect(screen.queryByTestId(`${id}-unreached`)).toBeNull();
    expect(webViewTesting.mountedCount()).toBe(1);
    expect(webViewTesting.current()?.url).toBe(first);
    act(() => webViewTesting.finishLoad());
    await runFor(1500);
    expect(screen.queryByTestId(`${id}-unreached`)).toBeNull();
  });
});
