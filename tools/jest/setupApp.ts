// jest-expo renders React Native components; these libraries need their own test set-up.
import 'react-native-gesture-handler/jestSetup';

import { countShortTimers } from './shortTimers';

countShortTimers();

// Broken transfers are tried again after short pauses, so the screens' fault tests stay fast.
process.env.MIVORA_TRANSFER_PAUSES_MS = '10,20,40';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's own mock, completed where the bottom sheet library needs more of it.
jest.mock('react-native-reanimated', () => require('./reanimatedMock'));
// Reanimated 4.7 registers a CSS event handler as it loads, which its web implementation (the one
// Jest gets) refuses with an error; nothing under test uses CSS animations.
jest.mock('react-native-reanimated/src/css/native/proxy', () => ({
  ...jest.requireActual('react-native-reanimated/src/css/native/proxy'),
  setCSSEventHandler: () => undefined,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Icon fonts count as loaded, so icons do not update state after a test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The pager's commands go straight to its native view, which the test renderer does not have;
// the tab view keeps its own index, so turning them into no-ops changes nothing a test sees.
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => {
  const actual = jest.requireActual(
    'react-native-pager-view/lib/commonjs/PagerViewNativeComponent',
  );
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    Commands: {
      setPage: jest.fn(),
      setPageWithoutAnimation: jest.fn(),
      setScrollEnabledImperatively: jest.fn(),
    },
  };
});

// Stack transitions run on real time; under Jest every stack changes screens at once, so no card
// animation is still running (and updating state) when a test ends.
jest.mock('@react-navigation/stack', () => require('./instantStack'));
