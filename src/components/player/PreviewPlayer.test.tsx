import { renderWithProviders } from '@test';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playerTesting } from '@/platform/player';

import { PreviewPlayer } from './PreviewPlayer';

const VIDEO = 'http://127.0.0.1/media/video.mp4';

describe('PreviewPlayer', () => {
  beforeEach(() => playerTesting.clear());

  it('covers its box, plays at once and shows its controls only after the load', () => {
    renderWithProviders(<PreviewPlayer videoUrl={VIDEO} />);
    expect(playerTesting.current()).toMatchObject({
      source: VIDEO,
      resizeMode: 'cover',
      paused: false,
    });
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('control-row')).toBeNull();
    act(() => playerTesting.load(12));
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(screen.getByTestId('control-row')).toBeTruthy();
  });

  it('jumps 10 seconds either way from the last reported time, with the closest precision', () => {
    renderWithProviders(<PreviewPlayer videoUrl={VIDEO} />);
    act(() => playerTesting.load(30));
    act(() => playerTesting.progress(4, 30));
    fireEvent.press(screen.getByTestId('control-forward'));
    fireEvent.press(screen.getByTestId('control-back'));
    expect(playerTesting.seeks()).toEqual([
      { seconds: 14, precision: 3 },
      { seconds: -6, precision: 3 },
    ]);
  });

  it('returns to the start at the end of the video and rests paused until play is pressed', () => {
    renderWithProviders(<PreviewPlayer videoUrl={VIDEO} />);
    act(() => playerTesting.load(10));
    act(() => playerTesting.progress(5, 0));
    act(() => playerTesting.progress(5, 10));
    act(() => playerTesting.progress(9.6, 10));
    expect(playerTesting.seeks()).toEqual([{ seconds: 0, precision: 3 }]);
    expect(playerTesting.current()?.paused).toBe(true);
    expect(screen.getByTestId('progress-line')).toHaveStyle({ width: 0 });
    fireEvent.press(screen.getByTestId('control-play-pause'));
    expect(playerTesting.current()?.paused).toBe(false);
  });
});
