/** The system clipboard as each adapter reaches it, text only. */
export type SystemClipboard = {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
  /**
   * Called after every change of the clipboard, including a write of the text already there
   * (Home's clipboard check relies on that). Returns the function that removes the listener.
   */
  addListener(listener: () => void): () => void;
};

/**
 * The clipboard as the application uses it. `setString` is the application's own copy (a link,
 * a description, hashtags), put there for the user to paste elsewhere: `getIncoming` does not
 * give it to the link intake. `handOver` writes a text that the intake is meant to take in.
 */
export type Clipboard = SystemClipboard & {
  handOver(text: string): Promise<void>;
  /** The clipboard text, or empty while it is the application's own copy. */
  getIncoming(): Promise<string>;
  /**
   * What a paste button reads: the clipboard text, the application's own copy too (the user
   * asked for it), and whether it is that copy.
   */
  getPasted(): Promise<{ text: string; isOwnCopy: boolean }>;
};
