// expo-video plays through an HTML video element in the browser.
import { ExpoPlayerView } from './ExpoPlayerView';
import type { PlayerView as PlayerViewType } from './types';

export const PlayerView = ExpoPlayerView satisfies PlayerViewType;
export type { PlayerHandle, PlayerLoad, PlayerProgress, PlayerViewProps } from './types';
