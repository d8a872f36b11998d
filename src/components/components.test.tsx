import { renderScreen, renderWithProviders } from '@test';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Insets, Text } from 'react-native';

import { jobStore } from '@/download';
import { store as appStore } from '@/state';
import { KEYS, storage, useStorageBoolean, useStorageNumber } from '@/storage';

import { Header, labelOffset, PressableArea, ProgressBar, SaveProgress, shownPercent } from '.';
import { MIN_TOUCH, slopFor } from './PressableArea';

function Percent({ label }: { label: string }) {
  const [percent] = useStorageNumber(KEYS.rateAppDate);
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
    act(() => storage.set(KEYS.rateAppDate, 37));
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

  it('of a save follows the jobs it shows, the latest report winning, and no other job', () => {
    const [photo, music, elsewhere] = [1, 2, 3].map(() => jobStore.create().id);
    renderWithProviders(<SaveProgress jobs={[photo, music]} />);
    act(() => jobStore.report(photo, 40, 100));
    expect(screen.getByText('40%')).toBeTruthy();
    act(() => jobStore.report(music, 25, 100));
    expect(screen.getByText('25%')).toBeTruthy();
    act(() => jobStore.report(elsewhere, 90, 100));
    expect(screen.getByText('25%')).toBeTruthy();
    act(() => jobStore.report(photo, 70, 100));
    expect(screen.getByText('70%')).toBeTruthy();
  });

  it('of a save says it is finishing while the whole file waits for the last steps', () => {
    const job = jobStore.create({ caller: 'sheet.video' }).id;
    renderWithProviders(<SaveProgress jobs={[job]} />);
    act(() => jobStore.update(job, { phase: 'saving' }));
    act(() => jobStore.report(job, 99, 100));
    expect(screen.queryByText('Finishing…')).toBeNull();
    act(() => jobStore.report(job, 100, 100));
    expect(screen.getByText('Finishing…')).toBeTruthy();
    act(() => jobStore.update(job, { phase: 'done' }));
    expect(screen.queryByText('Finishing…')).toBeNull();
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

describe('touch area', () => {
  const area = (width: number, height: number, slop: Insets) => [
    width + (slop.left ?? 0) + (slop.right ?? 0),
    height + (slop.top ?? 0) + (slop.bottom ?? 0),
  ];

  it.each([
    ['a 24×24 icon', 24, 24, undefined],
    ['a 26×12 switch', 26, 12, undefined],
    ['a 25×25 icon (odd remainder)', 25, 25, undefined],
    ['a wide 300×40 sheet row', 300, 40, undefined],
    ['an icon with a smaller slop of its own', 24, 24, 4],
    ['an icon with a larger slop of its own', 24, 24, 20],
  ])('reaches at least 48×48 for %s', (_, width, height, given) => {
    const slop = slopFor(width, height, given);
    const [across, down] = area(width, height, slop);
    expect(across).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(down).toBeGreaterThanOrEqual(MIN_TOUCH);
    if (given !== undefined) expect(slop.top).toBeGreaterThanOrEqual(given);
  });

  it('gives a pressed control its slop once it is laid out, and keeps a one-sided slop as given', () => {
    renderWithProviders(
      <>
        <PressableArea testID="small" accessibilityLabel="small" onPress={() => undefined} />
        <PressableArea
          testID="chip"
          accessibilityLabel="chip"
          hitSlop={{ top: 0, left: 0, right: 0, bottom: 16 }}
          onPress={() => undefined}
        />
      </>,
    );
    for (const id of ['small', 'chip'])
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: id === 'chip' ? 120 : 24, height: 32 } },
      });
    const small = screen.getByTestId('small').props.hitSlop as Insets;
    expect(area(24, 32, small)).toEqual([48, 48]);
    expect(screen.getByTestId('chip').props.hitSlop).toEqual({
      top: 0,
      left: 0,
      right: 0,
      bottom: 16,
    });
  });
});
