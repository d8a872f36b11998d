export type AppStateName = 'active' | 'background' | 'inactive';

/** Whether the application is in the foreground. */
export type AppStatePort = {
  current(): AppStateName;
  addListener(listener: (state: AppStateName) => void): () => void;
  /**
   * Called when the application's window gains the input focus. From Android 10 the clipboard
   * can be read only then, which may be a moment after the application turned active.
   */
  addFocusListener(listener: () => void): () => void;
};
