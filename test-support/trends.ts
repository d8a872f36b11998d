// The Trends tab as the tests open it: mounted, its page loaded and the loading cover gone.
import { act } from '@testing-library/react-native';

import { webViewTesting } from '@/platform/webView';
import Trends from '@/Screen/Trends';

import { renderScreen } from '.';
import { runFor } from './massDownload';

export async function openTrends() {
  const result = renderScreen(Trends, { name: 'Trends' });
  await runFor(100);
  act(() => webViewTesting.finishLoad());
  await runFor(1000);
  return result;
}
