/** Links that open the application (a custom scheme, or the page address in the preview). */
export type Links = {
  /** The link the application was started with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Each link opened while the application runs. */
  addListener(listener: (url: string) => void): () => void;
};
