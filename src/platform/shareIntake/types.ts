/** One item another app shared with this one. */
export type SharedItem = { data: string | null; mimeType: string };

/** Items shared to the application from the system share sheet. */
export type ShareIntake = {
  /** The item the application was opened with, if any. */
  getInitialItem(): Promise<SharedItem | null>;
  /** Each item shared while the application runs ("NewShareEvent"). */
  addListener(listener: (item: SharedItem) => void): () => void;
};
