import { createElement, useId, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { PlayerView as PlayerViewType, PlayerViewProps } from './types';

export type { PlayerHandle, PlayerLoad, PlayerProgress, PlayerViewProps } from './types';

type Seek = { seconds: number; precision: number };
type Instance = { props: PlayerViewProps; seeks: Seek[]; mounted: boolean };

// Every view since the last clear, in creation order.
const instances = new Map<string, Instance>();

function record(id: string, props: PlayerViewProps) {
  const known = instances.get(id);
  if (known) known.props = props;
  else instances.set(id, { props, seeks: [], mounted: true });
}

function setMounted(id: string, mounted: boolean) {
  const known = instances.get(id);
  if (known) known.mounted = mounted;
}

/** A player that plays nothing: tests drive its load and progress events by hand. */
function NodePlayerView({ ref, ...props }: PlayerViewProps) {
  const id = useId();
  useLayoutEffect(() => record(id, props));
  useLayoutEffect(() => {
    setMounted(id, true);
    return () => setMounted(id, false);
  }, [id]);
  useImperativeHandle(
    ref,
    () => ({ seek: (seconds, precision) => instances.get(id)?.seeks.push({ seconds, precision }) }),
    [id],
  );
  return createElement(View, { testID: props.testID ?? 'player-view', style: props.style });
}

export const PlayerView = NodePlayerView satisfies PlayerViewType;

const mounted = () => [...instances.values()].filter((entry) => entry.mounted);

const latest = (): Instance => {
  const found = mounted().pop();
  if (!found) throw new Error('No player view is mounted');
  return found;
};

export const playerTesting = {
  /** The props of the player mounted last, or undefined when none is mounted. */
  current: (): PlayerViewProps | undefined => mounted().pop()?.props,
  mountedCount: () => mounted().length,
  /** Every view created since the last clear, mounted or not. */
  createdCount: () => instances.size,
  /** The seeks asked of the player mounted last. */
  seeks: (): Seek[] => [...latest().seeks],
  load(duration: number) {
    latest().props.onLoad?.({ duration });
  },
  progress(currentTime: number, seekableDuration: number) {
    latest().props.onProgress?.({ currentTime, seekableDuration });
  },
  /** The media cannot be loaded (a 404, an unreadable file). */
  fail(message: string) {
    latest().props.onError?.(message);
  },
  clear() {
    instances.clear();
  },
};
