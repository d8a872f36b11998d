import { renderWithProviders } from '@test';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RENDERER_PAGE_SCRIPT } from '@/pagescripts/renderer';
import { toastTesting } from '@/platform/toast';
import { webViewTesting } from '@/platform/webView';
import type { MediaRecord } from '@/services';
import { store } from '@/state';

import { PhotoPicker } from './PhotoPicker';
import { RENDER_TIME_LIMIT_MS } from './Renderer';

const LINK = 'https://www.tiktok.com/@mivora.demo/photo/7301234567893123404';
const photos = ['https://x/photo-1.jpg', 'https://x/photo-2.png', 'https://x/photo-3.webp'];
const slideshow = (
  music: MediaRecord['music'] = { play_url: 'https://x/music.mp3' },
): MediaRecord => ({
  id: '7301234567893123404',
  images: photos,
  music,
  author: { avatar: 'https://x/avatar.jpg' },
});

function setup(record = slideshow(), onSave = jest.fn(() => Promise.resolve())) {
  const setSelected = jest.fn();
  const saveImagesToVideo = jest.fn(() => Promise.resolve());
  renderWithProviders(
    <PhotoPicker
      data={record}
      copiedText={LINK}
      setSelected={setSelected}
      onSave={onSave}
      saveImagesToVideo={saveImagesToVideo}
    />,
  );
  return { setSelected, onSave, saveImagesToVideo };
}

const ticked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('PhotoPicker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    toastTesting.clear();
    webViewTesting.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('opens with the first photo ticked behind a short dimmed layer', () => {
    const { setSelected } = setup();
    expect(setSelected).toHaveBeenLastCalledWith(1);
    expect([0, 1, 2].map((i) => ticked(`photo-${i}-tick`))).toEqual([true, false, false]);
    expect(screen.getByTestId('photo-picker-opening')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('photo-picker-opening')).toBeNull();
  });

  it('"Select all" ticks every photo, and unticks them all when all are ticked', () => {
    const { setSelected } = setup();
    fireEvent.press(screen.getByTestId('select-all'));
    expect(setSelected).toHaveBeenLastCalledWith(3);
    fireEvent.press(screen.getByTestId('select-all'));
    expect(setSelected).toHaveBeenLastCalledWith(0);
    expect(screen.queryByText('Audio only')).toBeNull();
  });

  it('saves the music alone as "Audio only" when only the music is ticked', async () => {
    const { onSave } = setup();
    fireEvent.press(screen.getByTestId('photo-0'));
    fireEvent.press(screen.getByTestId('music-card'));
    expect(screen.getByText('Audio only')).toBeTruthy();
    // The save ends at once; the picker is ready again when its promise has settled.
    await act(async () => fireEvent.press(screen.getByTestId('save-photos')));
    expect(onSave).toHaveBeenCalledWith([], true);
  });

  it('saves the ticked photos in strip order, and refuses a save while one runs', () => {
    const { onSave } = setup(
      slideshow(),
      jest.fn(() => new Promise<void>(() => {})),
    );
    fireEvent.press(screen.getByTestId('photo-2'));
    fireEvent.press(screen.getByTestId('save-photos'));
    expect(onSave).toHaveBeenCalledWith([{ url: photos[0] }, { url: photos[2] }], false);
    expect(screen.getByTestId('save-photos-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-photos'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(toastTesting.shown()).toEqual([{ text: 'Select item(s)...', duration: 'long' }]);
  });

  it('asks for a choice when nothing is ticked', () => {
    const { onSave } = setup();
    fireEvent.press(screen.getByTestId('photo-0'));
    fireEvent.press(screen.getByTestId('save-photos'));
    expect(onSave).not.toHaveBeenCalled();
    expect(toastTesting.texts()).toEqual(['Select item(s)...']);
  });

  it('offers the save again once a save has ended without leaving', async () => {
    setup(
      slideshow(),
      jest.fn(() => Promise.reject(new Error('failed'))),
    );
    fireEvent.press(screen.getByTestId('save-photos'));
    await act(async () => {});
    expect(screen.queryByTestId('save-photos-busy')).toBeNull();
    expect(screen.getByText('Save it')).toBeTruthy();
  });

  it('shows no music card for a post without music, and stores a photo for full screen', () => {
    setup(slideshow({}));
    expect(screen.queryByTestId('music-card')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-1-fullscreen'));
    expect(store.getState().session.photoToOpen).toBe(photos[1]);
  });

  describe('Render video', () => {
    const openRender = () => {
      fireEvent.press(screen.getByTestId('render-video'));
      // The sheet is presented on the next animation frame.
      act(() => jest.advanceTimersByTime(20));
      return webViewTesting;
    };

    it('ticks everything, hands the link to the page and saves the first MP4 only', () => {
      const { saveImagesToVideo, setSelected } = setup();
      const page = openRender();
      // The wait is told on the button that started it, not on Save.
      expect(screen.getByTestId('render-video-busy')).toBeTruthy();
      expect(screen.getByText('Rendering…')).toBeTruthy();
      expect(screen.queryByTestId('save-photos-busy')).toBeNull();
      expect(setSelected).toHaveBeenLastCalledWith(3);
      expect(ticked('music-tick')).toBe(true);
      expect(page.current()?.injectedJavaScript).toBe(RENDERER_PAGE_SCRIPT);
      act(() => page.finishLoad());
      expect(page.posted()).toEqual([JSON.stringify({ type: 'copiedText', value: LINK })]);
      act(() => page.fromPage('{"type":"video","video":"https://x/render/page"}'));
      expect(saveImagesToVideo).not.toHaveBeenCalled();
      // The page repeats its result every 50 ms; messages already on their way are dropped.
      act(() => {
        page.fromPage('{"type":"video","video":"https://x/media/video.mp4"}');
        page.fromPage('{"type":"video","video":"https://x/media/other.mp4"}');
      });
      expect(saveImagesToVideo).toHaveBeenCalledTimes(1);
      expect(saveImagesToVideo).toHaveBeenCalledWith('https://x/media/video.mp4');
      expect(page.mountedCount()).toBe(0);
      expect(screen.getByText('Save it')).toBeTruthy();
    });

    it('saves no video that a page other than the rendering page posts', () => {
      const { saveImagesToVideo } = setup();
      const page = openRender();
      const render = page.current()?.url ?? '';
      const mp4 = '{"type":"video","video":"https://x/media/video.mp4"}';
      act(() => page.fromPage(mp4, 'https://ads.example.net/landing'));
      // The view was led away from the rendering page; what that page posts is not its result.
      act(() => page.finishLoad('https://ads.example.net/landing'));
      act(() => page.fromPage(mp4));
      expect(saveImagesToVideo).not.toHaveBeenCalled();
      act(() => page.fromPage(mp4, render));
      expect(saveImagesToVideo).toHaveBeenCalledWith('https://x/media/video.mp4');
    });

    it('hands the post link only to the rendering page, not to a page it was led to', () => {
      setup();
      const page = openRender();
      act(() => page.finishLoad('https://ads.example.net/landing'));
      expect(page.posted()).toEqual([]);
      act(() => page.finishLoad(page.current()?.url));
      expect(page.posted()).toEqual([JSON.stringify({ type: 'copiedText', value: LINK })]);
    });

    it('gives up after its time limit with a toast', () => {
      const { saveImagesToVideo } = setup();
      openRender();
      act(() => jest.advanceTimersByTime(RENDER_TIME_LIMIT_MS));
      expect(saveImagesToVideo).not.toHaveBeenCalled();
      expect(toastTesting.shown()).toEqual([
        { text: 'Render Images to Video Error, try again...', duration: 'long' },
      ]);
      expect(screen.queryByTestId('save-photos-busy')).toBeNull();
    });

    it('reloads the page without its script when its process ends, and runs it after the load', () => {
      setup();
      const page = openRender();
      act(() => page.terminate());
      expect(page.reloads()).toBe(1);
      expect(page.current()?.injectedJavaScript).toBe('');
      act(() => page.finishLoad());
      expect(page.injected()).toEqual([RENDERER_PAGE_SCRIPT]);
      expect(page.current()?.injectedJavaScript).toBe(RENDERER_PAGE_SCRIPT);
      expect(page.posted()).toHaveLength(1);
    });

    it('ends the run when the sheet is closed by hand', () => {
      setup();
      openRender();
      fireEvent.press(screen.getByTestId('render-sheet-backdrop'));
      expect(webViewTesting.mountedCount()).toBe(0);
      expect(screen.getByText('Save it')).toBeTruthy();
      act(() => jest.advanceTimersByTime(RENDER_TIME_LIMIT_MS));
      expect(toastTesting.texts()).toEqual([]);
    });
  });
});
