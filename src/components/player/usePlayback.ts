import { useCallback, useRef, useState } from 'react';

import { SEEK_CLOSEST, SEEK_TO_VALUE } from '@/constants';
import type { PlayerHandle, PlayerLoad, PlayerProgress } from '@/platform/player';

// A video this close to its end counts as finished: players rarely report the very last frame.
const END_MARGIN = 0.5;

type Options = { isVideo: boolean; startPaused?: boolean };

/**
 * The play state shared by the Player screen and the preview player: 10-second jumps from the
 * last reported time, and a video that reaches its end comes back to 0 and rests paused.
 */
export function usePlayback({ isVideo, startPaused = false }: Options) {
  const player = useRef<PlayerHandle>(null);
  const time = useRef(0);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [paused, setPaused] = useState(startPaused);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);

  const onLoad = useCallback((event: PlayerLoad) => {
    setDuration(event.duration);
    setReady(true);
  }, []);

  /** The media cannot be loaded: the view shows that instead of waiting for it. */
  const onFailed = useCallback(() => setFailed(true), []);

  const onProgress = useCallback(
    ({ currentTime: now, seekableDuration }: PlayerProgress) => {
      // A report without a known length says nothing about the end.
      if (isVideo && now > 0 && seekableDuration > 0 && now > seekableDuration - END_MARGIN) {
        time.current = 0;
        setCurrentTime(0);
        setPaused((value) => !value);
        player.current?.seek(0, SEEK_CLOSEST);
        return;
      }
      time.current = now;
      setCurrentTime(now);
      if (seekableDuration > 0) setDuration(seekableDuration);
    },
    [isVideo],
  );

  const jump = useCallback((seconds: number) => {
    player.current?.seek(time.current + seconds, SEEK_CLOSEST);
  }, []);

  const back = useCallback(() => jump(-SEEK_TO_VALUE), [jump]);
  const forward = useCallback(() => jump(SEEK_TO_VALUE), [jump]);
  const togglePaused = useCallback(() => setPaused((value) => !value), []);
  /** Forgets the loaded media, for a view that is about to load it again from the start. */
  const reset = useCallback(() => {
    time.current = 0;
    setReady(false);
    setFailed(false);
    setCurrentTime(0);
  }, []);

  return {
    player,
    ready,
    failed,
    onFailed,
    paused,
    setPaused,
    togglePaused,
    currentTime,
    duration,
    onLoad,
    onProgress,
    back,
    forward,
    reset,
  };
}

export type Playback = ReturnType<typeof usePlayback>;
