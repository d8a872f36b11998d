/** The push-notification service client. */
export type Push = {
  /** Set up once per process; an empty identifier leaves push off. */
  setUp(appId: string): void;
  /**
   * Asks for the notification permission (Android 13 and later) when push is on and it has not
   * been asked in this run; called after a save succeeded, when a notice makes sense to the user.
   */
  askPermission(): Promise<void>;
};
