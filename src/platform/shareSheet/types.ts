/** What to share: a title and message text, one file or address, or several files. */
export type ShareContent = {
  title?: string;
  message?: string;
  url?: string;
  urls?: string[];
  mimeType?: string;
};

/** The system share sheet. */
export type ShareSheet = {
  /**
   * Completes once the sheet was handed what to share; fails when it could not be shown. Whether
   * the user shared is not always known (Android never says), so no caller acts on a dismissal:
   * a file handed over stays for the clean-up.
   */
  share(content: ShareContent): Promise<void>;
  /** Whether a text (no file) can be shared here at all: a browser may have no share sheet. */
  canShareText(): boolean;
};
