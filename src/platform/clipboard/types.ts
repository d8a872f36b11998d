/** The system clipboard, text only. */
export type Clipboard = {
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
  /**
   * Called after every change of the clipboard, including a write of the text already there
   * (Home's clipboard check relies on that). Returns the function that removes the listener.
   */
  addListener(listener: () => void): () => void;
};
