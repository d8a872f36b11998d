import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useEffectEvent, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import type { PlayerViewProps } from './types';

// How often progress is reported, in seconds.
const PROGRESS_INTERVAL = 0.25;

// The player is a native object configured by assignment; these keep that out of the component.
function setMuted(player: VideoPlayer, muted: boolean) {
  player.muted = muted;
}

function seek(player: VideoPlayer, seconds: number, precision: number) {
  const tolerance = Math.max(0, precision) / 1000;
  player.seekTolerance = { toleranceBefore: tolerance, toleranceAfter: tolerance };
  const end = player.duration > 0 ? player.duration : Infinity;
  player.currentTime = Math.min(end, Math.max(0, seconds));
}

/** expo-video behind the player port; the same code drives ExoPlayer and the HTML video. */
export function ExpoPlayerView({ ref, ...props }: PlayerViewProps) {
  const { source, resizeMode, paused = false, muted = false, audioOnly = false } = props;
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
    created.muted = muted;
  });
  const onLoad = useEffectEvent((duration: number) => props.onLoad?.({ duration }));
  const onProgress = useEffectEvent((currentTime: number, seekableDuration: number) =>
    props.onProgress?.({ currentTime, seekableDuration }),
  );
  const onError = useEffectEvent((message: string) => props.onError?.(message));

  useEffect(() => {
    let loaded = false;
    const reportLoad = () => {
      if (loaded) return;
      loaded = true;
      onLoad(player.duration);
    };
    const status = player.addListener('statusChange', (event) => {
      if (event.status === 'readyToPlay') reportLoad();
      if (event.status === 'error') onError(event.error?.message ?? 'error');
    });
    const time = player.addListener('timeUpdate', (event) =>
      onProgress(event.currentTime, player.duration),
    );
    if (player.status === 'readyToPlay') reportLoad();
    return () => {
      status.remove();
      time.remove();
    };
  }, [player]);

  useEffect(() => setMuted(player, muted), [player, muted]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useImperativeHandle(
    ref,
    () => ({ seek: (seconds, precision) => seek(player, seconds, precision) }),
    [player],
  );

  return (
    <VideoView
      testID={props.testID}
      player={player}
      contentFit={resizeMode}
      nativeControls={false}
      style={audioOnly ? styles.hidden : props.style}
    />
  );
}

const styles = StyleSheet.create({ hidden: { width: 1, height: 1, opacity: 0 } });
