import { advance, renderWithProviders } from '@test';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Layout } from '@/components/Layout';

import { Tabs } from './Tabs';

// Each tab shows a bare screen in the app's frame; the bar and the frame are under test.
jest.mock('./screens', () => {
  const { Layout: Frame } = jest.requireActual('@/components/Layout');
  const probe = (name: string) => {
    const Probe = () => <Frame testID={`frame-${name}`} />;
    Probe.displayName = `Probe${name}`;
    return Probe;
  };
  return {
    SCREENS: Object.fromEntries(
      ['Home', 'Downloads', 'Trends', 'Explore'].map((name) => [name, probe(name)]),
    ),
  };
});

const INSETS = { top: 24, left: 0, right: 0, bottom: 48 };
const bottomPaddingsUnder = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string')
    .map((node) => StyleSheet.flatten(node.props.style)?.paddingBottom)
    .filter((padding) => padding !== undefined);

// The fake clock runs the tab and frame animations to their end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tab bar drawn edge to edge, with a 48 dp system bar below', () => {
  it('grows by the inset once, and the tab screens do not pad it again', async () => {
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Tabs />
      </SafeAreaInsetsContext.Provider>,
    );
    await advance(1000);
    expect(screen.getByTestId('frame-Home')).toBeTruthy();
    const barHeights = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => style?.borderTopWidth === 1 && style.height !== undefined)
      .map((style) => style.height);
    expect(barHeights).toEqual([60 + INSETS.bottom]);
    expect(bottomPaddingsUnder('frame-Home')).toEqual([0]);
  });

  it('keeps the inset below a screen outside the tabs', async () => {
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Layout testID="frame-alone" />
      </SafeAreaInsetsContext.Provider>,
    );
    await advance(1000);
    expect(bottomPaddingsUnder('frame-alone')).toEqual([INSETS.bottom]);
  });
});
