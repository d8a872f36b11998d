// Home's clipboard check on a return to the app, against Android's clipboard rule: from Android 10
// the read is empty until the app's window has the focus, which comes a moment after the app is
// active again.
import '@test/nativeAppPorts';

import { nativeTesting } from '@test/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useLinkSources } from '@/Screen/Home/useLinkSources';

// Home's own focus (the screen in the navigator) is not what this is about.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => {},
}));

const LINK = 'https://www.tiktok.com/@someone/video/7301234567893123404';
const life = nativeTesting.lifecycle;
const reads = () =>
  nativeTesting.calls('ExpoClipboard').filter(({ method }) => method === 'getStringAsync');

describe("Home's clipboard check on a return, on Android 10 and later", () => {
  it.each([29, 34])(
    'API %i: the read before the focus is empty; the one at the focus takes the link',
    async (level) => {
      nativeTesting.setApiLevel(level);
      const intake = jest.fn(async () => {});
      const hook = renderHook(() =>
        useLinkSources({ intake, intakeNow: intake, isHeldOff: () => false }),
      );
      act(() => life.pressHome());
      nativeTesting.copyToClipboard(LINK);
      act(() => life.open());
      await waitFor(() => expect(reads()).toHaveLength(1));
      expect(intake).not.toHaveBeenCalled();
      act(() => life.gainFocus());
      await waitFor(() => expect(intake).toHaveBeenCalledWith(LINK));
      // One read of another app's text per return: Android 12 and later show a notice for each.
      expect(reads()).toHaveLength(2);
      hook.unmount();
    },
  );
});
