/** Which system wallpaper a picture goes to. */
export type WallpaperTarget = 'home' | 'lock';

/** One answer per request: "success", or another status with a message saying why not. */
export type WallpaperResult = {
  status: 'success' | 'error';
  msg: string;
  /** Set when this platform has no wallpaper at all (the web preview): no try will work. */
  unavailable?: true;
};

/** The system wallpaper service. It answers every request and never rejects. */
export type Wallpaper = {
  /** `uri` is the address of a local picture ("file://" followed by its path). */
  set(uri: string, target: WallpaperTarget): Promise<WallpaperResult>;
};
