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
  /** Completes when something was shared; fails when the user dismissed the sheet or it failed. */
  share(content: ShareContent): Promise<void>;
  /** Whether a text (no file) can be shared here at all: a browser may have no share sheet. */
  canShareText(): boolean;
};
