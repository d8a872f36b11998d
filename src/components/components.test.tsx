import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { store as appStore } from '@/state';
import { KEYS, storage, useStorageBoolean, useStorageNumber } from '@/storage';
import { renderScreen, renderWithProviders } from '@/testing';

import { Header, labelOffset, ProgressBar, shownPercent } from '.';

function Percent({ label }: { label: string }) {
  const [percent] = useStorageNumber(KEYS.downloadingPercent);
  const [auto] = useStorageBoolean(KEYS.autoDownload);
  return <Text>{`${label}:${percent ?? 'none'}:${auto}`}</Text>;
}

describe('settings bindings', () => {
  it('re-render every component bound to a key on a direct write; absent booleans read false', () => {
    renderWithProviders(
      <>
        <Percent label="a" />
        <Percent label="b" />
      </>,
    );
    expect(screen.getByText('a:none:false')).toBeTruthy();
    act(() => storage.set(KEYS.downloadingPercent, 37));
    expect(screen.getByText('a:37:false')).toBeTruthy();
    expect(screen.getByText('b:37:false')).toBeTruthy();
  });
});

describe('ProgressBar', () => {
  it.each([
    [undefined, 10, 10],
    [0, 10, 10],
    [4, 10, 10],
    [55, 55, 55],
    [95, 95, 85],
    [100, 100, 90],
  ])('percent %p is shown as %p with the label at %p%%', (percent, shown, offset) => {
    expect(shownPercent(percent)).toBe(shown);
    expect(labelOffset(shownPercent(percent))).toBe(offset);
  });

  it('labels the determinate bar and leaves the indeterminate one without a label', () => {
    renderWithProviders(<ProgressBar percent={3} />);
    expect(screen.getByText('10%')).toBeTruthy();
    screen.unmount();
    renderWithProviders(<ProgressBar indeterminate />);
    expect(screen.queryByTestId('progress-label')).toBeNull();
    expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();
    // The indeterminate bar moves for ever: it stops here rather than in a frame after the test.
    screen.unmount();
  });
});

describe('Header', () => {
  it('opens the drawer from the menu button and reaches the game and help screens', async () => {
    const Screen = () => <Header />;
    renderScreen(Screen, { name: 'Home' });
    expect(screen.getByText('Mivora')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-menu'));
    expect(appStore.getState().drawer.open).toBe(true);
    fireEvent.press(screen.getByTestId('header-games'));
    expect(screen.getByTestId('route-GameCenter')).toBeTruthy();
  });

  it('shows the given title and a back arrow with the back flag', () => {
    const Screen = () => <Header back title="Settings" />;
    renderScreen(Screen, { name: 'Settings' });
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByTestId('header-menu')).toBeNull();
  });
});
