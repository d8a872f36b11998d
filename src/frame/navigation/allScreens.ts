import type { ComponentType } from 'react';

import type { ScreenRoute } from '@/navigation';
import Download from '@/Screen/Download';
import Downloads from '@/Screen/Downloads';
import ExitApp from '@/Screen/ExitApp';
import Explore from '@/Screen/Explore';
import GameCenter from '@/Screen/GameCenter';
import Home from '@/Screen/Home';
import HowToUse from '@/Screen/HowToUse';
import Images from '@/Screen/Images';
import ImagesFullscreen from '@/Screen/ImagesFullscreen';
import MassDownload from '@/Screen/MassDownload';
import Player from '@/Screen/Player';
import Privacy from '@/Screen/Privacy';
import Report from '@/Screen/Report';
import Settings from '@/Screen/Settings';
import Terms from '@/Screen/Terms';
import Trends from '@/Screen/Trends';
import UserProfile from '@/Screen/UserProfile';

// Route name → screen: every screen's module, and everything they bring with them.
export const SCREENS: Record<ScreenRoute, ComponentType<object>> = {
  // The four tabs
  Home,
  Downloads,
  Trends,
  Explore,
  // The stack above the tabs
  HowToUse,
  ExitApp,
  Settings,
  Player,
  Images,
  ImagesFullscreen,
  Privacy,
  Terms,
  Report,
  Download,
  UserProfile,
  MassDownload,
  GameCenter,
};
