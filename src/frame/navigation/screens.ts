import type { ComponentType } from 'react';

import Home from '@/Screen/Home';

import { DownloadPlaceholder, routePlaceholder } from './placeholders';
import type { AnyRoute } from './routes';

/** Every route the frame does not draw itself (the loading screen and the tab bar it does). */
export type ScreenRoute = Exclude<AnyRoute, 'LoadResource' | 'Tabs'>;

// Route name → screen. A screen that is not built yet shows a placeholder with its route name;
// once its folder exists, import it (`import Downloads from '@/Screen/Downloads';`) and put it
// in its line here.
export const SCREENS: Record<ScreenRoute, ComponentType<object>> = {
  // The four tabs
  Home,
  Downloads: routePlaceholder('Downloads'),
  Trends: routePlaceholder('Trends'),
  Explore: routePlaceholder('Explore'),
  // The stack above the tabs
  HowToUse: routePlaceholder('HowToUse'),
  ExitApp: routePlaceholder('ExitApp'),
  Settings: routePlaceholder('Settings'),
  Player: routePlaceholder('Player'),
  Images: routePlaceholder('Images'),
  ImagesFullscreen: routePlaceholder('ImagesFullscreen'),
  Privacy: routePlaceholder('Privacy'),
  Terms: routePlaceholder('Terms'),
  Report: routePlaceholder('Report'),
  Download: DownloadPlaceholder,
  UserProfile: routePlaceholder('UserProfile'),
  MassDownload: routePlaceholder('MassDownload'),
  GameCenter: routePlaceholder('GameCenter'),
};
