import { ExpoPlayerView } from './ExpoPlayerView';
import type { PlayerView as PlayerViewType } from './types';

export const PlayerView = ExpoPlayerView satisfies PlayerViewType;
export type { PlayerHandle, PlayerLoad, PlayerProgress, PlayerViewProps } from './types';
