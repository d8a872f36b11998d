import type { PlayerView as PlayerViewType } from './types';
import { WebPlayerView } from './WebPlayerView';

// expo-video plays through an HTML video element in the browser.
export const PlayerView = WebPlayerView satisfies PlayerViewType;
export type { PlayerHandle, PlayerLoad, PlayerProgress, PlayerViewProps } from './types';
