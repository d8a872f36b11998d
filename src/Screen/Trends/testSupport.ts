// The Trends tab as the tests open it: mounted, its page loaded and the loading cover gone.
import { act } from '@testing-library/react-native';

import { webViewTesting } from '@/platform/webView';
import { renderScreen } from '@/testing';

import { runFor } from '../MassDownload/testSupport';
import Trends from '.';

export async function openTrends() {
  const result = renderScreen(Trends, { name: 'Trends' });
  await runFor(100);
  act(() => webViewTesting.finishLoad());
  await runFor(1000);
  return result;
}
