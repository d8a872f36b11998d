/** Crash-report log: plain log lines and error records carrying a fixed text. */
export type CrashLog = {
  log(text: string): void;
  record(error: unknown, text: string): void;
  /** A log text that ends in the error's own text: "Home > getInitialURL > " + message. */
  logError(prefix: string, error: unknown): void;
  /** The most recent lines, oldest first (a bounded local ring). */
  lines(): string[];
};
