import type { NavigatorScreenParams } from '@react-navigation/native';

import type { FileEntry } from '@/state';

/** A media record as the screens pass it around (fields read by each screen are optional). */
export type RouteRecord = Record<string, unknown> & { id?: string | number };

export type DownloadsTabType = 'video' | 'audio' | 'images';

export type TabParamList = {
  Home: undefined;
  Downloads: { type?: DownloadsTabType } | undefined;
  Trends: undefined;
  Explore: undefined;
};

export type RootStackParamList = {
  LoadResource: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  HowToUse: undefined;
  ExitApp: undefined;
  Settings: undefined;
  Player: {
    type: 'video' | 'audio';
    path: string;
    data?: RouteRecord;
    audioUrl?: string;
    /** The post link of `data`, for the share copy's save. */
    postLink?: string;
  };
  Images: {
    files?: FileEntry[];
    avatarUrl?: string;
    title?: string;
    hashtags?: string;
    author?: string;
  };
  /** `startPath`: the photo shown first (the one on show where it was opened). */
  ImagesFullscreen: { paths?: string[]; startPath?: string };
  Privacy: undefined;
  Terms: undefined;
  Report: { videoLink?: string } | undefined;
  Download: { copiedText: string; deeplink?: boolean };
  UserProfile: { profileUrl: string };
  /**
   * `resume`: back to the run going on, instead of a new run of the selection; `continueRun`:
   * continue the run a cut-short process left.
   */
  MassDownload: { resume?: boolean; continueRun?: boolean } | undefined;
  GameCenter: undefined;
};

export type StackRoute = keyof RootStackParamList;
export type TabRoute = keyof TabParamList;
export type AnyRoute = StackRoute | TabRoute;

export const TAB_ROUTES: readonly TabRoute[] = ['Home', 'Downloads', 'Trends', 'Explore'];

/** The stack's routes in their order; the stack starts on the first. */
export const STACK_ROUTES: readonly StackRoute[] = [
  'LoadResource',
  'Tabs',
  'HowToUse',
  'ExitApp',
  'Settings',
  'Player',
  'Images',
  'ImagesFullscreen',
  'Privacy',
  'Terms',
  'Report',
  'Download',
  'UserProfile',
  'MassDownload',
  'GameCenter',
];

export type ParamsOf<R extends AnyRoute> = R extends StackRoute
  ? RootStackParamList[R]
  : R extends TabRoute
    ? TabParamList[R]
    : never;

/** Every route the frame does not draw itself (the loading screen and the tab bar it does). */
export type ScreenRoute = Exclude<AnyRoute, 'LoadResource' | 'Tabs'>;
