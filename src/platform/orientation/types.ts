export type ScreenOrientation = 'portrait' | 'landscape';

/** What a turn of the device reports: 'other' when it is neither (lying flat, not known). */
export type DeviceTurn = ScreenOrientation | 'other';

/** The screen-orientation lock, and the turns of the device while the lock allows them. */
export type Orientation = {
  lock(orientation: ScreenOrientation): Promise<void>;
  /** Lets the screen follow the device again. */
  unlock(): Promise<void>;
  /** Called with the new orientation whenever the screen turns; returns the unsubscribe. */
  addChangeListener(listener: (turn: DeviceTurn) => void): () => void;
};
