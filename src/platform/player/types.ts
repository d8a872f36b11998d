import type { FunctionComponent, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerLoad = { duration: number };
export type PlayerProgress = { currentTime: number; seekableDuration: number };

export type PlayerHandle = {
  /**
   * Jumps to a time in seconds. `precision` is the tolerance in milliseconds either side of the
   * target; targets before 0 or past the end stay within the media.
   */
  seek(seconds: number, precision: number): void;
};

export type PlayerViewProps = {
  /** A remote address or a "file://" path. */
  source: string;
  resizeMode: 'contain' | 'cover';
  paused?: boolean;
  muted?: boolean;
  /** Plays the sound only; the picture is not drawn. */
  audioOnly?: boolean;
  /** Once per source, when the media can play. */
  onLoad?: (event: PlayerLoad) => void;
  /** A few times a second while the media plays. */
  onProgress?: (event: PlayerProgress) => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PlayerHandle>;
};

/** The media player view. */
export type PlayerView = FunctionComponent<PlayerViewProps>;
