import { renderScreen } from '@test/renderWithProviders';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { crashLogTesting } from '@/platform/crashLog';
import { navigationBarTesting } from '@/platform/navigationBar';
import { toastTesting } from '@/platform/toast';
import { wallpaperTesting } from '@/platform/wallpaper';

import ImagesFullscreen from '.';

const PATHS = ['/p/1Slideshow0.jpeg', '/p/1Slideshow1.jpeg'];
const busy = () => screen.queryByTestId('wallpaper-busy') !== null;

beforeEach(() => {
  [crashLogTesting, toastTesting, wallpaperTesting, navigationBarTesting].forEach((t) => t.clear());
});

const open = () =>
  renderScreen(ImagesFullscreen, { name: 'ImagesFullscreen', params: { paths: PATHS } });

it('hides the navigation bar, and logs when it cannot', async () => {
  navigationBarTesting.failWith(new Error('no bar'));
  open();
  await waitFor(() =>
    expect(crashLogTesting.lines()).toEqual(['ImagesFullscreen > hideNavigationBar > no bar']),
  );
});

it('shows the navigation bar again when it closes', async () => {
  const view = open();
  await waitFor(() => expect(navigationBarTesting.calls()).toEqual([{ visible: false }]));
  view.unmount();
  await waitFor(() =>
    expect(navigationBarTesting.calls()).toEqual([{ visible: false }, { visible: true }]),
  );
});

it('sets home, then lock, with the chosen photo, and says so once after both', async () => {
  open();
  expect(navigationBarTesting.calls()).toEqual([{ visible: false }]);
  fireEvent.press(screen.getByTestId(`thumb-${PATHS[1]}`));
  fireEvent.press(screen.getByTestId('wallpaper-both'));
  expect(busy()).toBe(true);
  await waitFor(() => expect(busy()).toBe(false));
  expect(wallpaperTesting.requests()).toEqual([
    { uri: `file://${PATHS[1]}`, target: 'home' },
    { uri: `file://${PATHS[1]}`, target: 'lock' },
  ]);
  expect(toastTesting.texts()).toEqual(['Wallpaper set successfully!']);
});

it.each([
  ['home', 'home', 'ImagesFullscreen > Wallpaper > nope', 1],
  ['both', 'home', 'ImagesFullscreen > Wallpaper > nope', 1],
  ['both', 'lock', 'ImagesFullscreen > handleWallpaperCbBoth > nope', 2],
] as const)(
  'asked for %s, a refused %s screen is logged and the busy layer goes',
  async (button, refused, line, asked) => {
    wallpaperTesting.answerWith(({ target }) =>
      target === refused ? { status: 'error', msg: 'nope' } : { status: 'success', msg: '' },
    );
    open();
    fireEvent.press(screen.getByTestId(`wallpaper-${button}`));
    await waitFor(() => expect(crashLogTesting.lines()).toEqual([line]));
    await waitFor(() => expect(busy()).toBe(false));
    expect(wallpaperTesting.requests()).toHaveLength(asked);
    expect(toastTesting.texts()).toEqual(['The wallpaper could not be set. Please try again.']);
  },
);

it('says plainly where no wallpaper can be set at all', async () => {
  wallpaperTesting.answerWith({ status: 'error', msg: 'none here', unavailable: true });
  open();
  fireEvent.press(screen.getByTestId('wallpaper-home'));
  await waitFor(() => expect(busy()).toBe(false));
  expect(toastTesting.texts()).toEqual(['Wallpapers can only be set in the app on a telephone.']);
});

it('starts on the photo it was opened on', async () => {
  renderScreen(ImagesFullscreen, {
    name: 'ImagesFullscreen',
    params: { paths: PATHS, startPath: PATHS[1] },
  });
  expect(screen.getByTestId(`thumb-${PATHS[1]}`)).toHaveProp('accessibilityState', {
    selected: true,
  });
  fireEvent.press(screen.getByTestId('wallpaper-home'));
  await waitFor(() => expect(busy()).toBe(false));
  expect(wallpaperTesting.requests()).toEqual([{ uri: `file://${PATHS[1]}`, target: 'home' }]);
});
