/** The push-notification service client. */
export type Push = {
  /** Set up once per process; an empty identifier leaves push off. */
  setUp(appId: string): void;
  /**
   * The user's yes or no to push. Until a yes the service holds back everything it would send
   * (the device's registration included); a no withdraws it again.
   */
  setConsent(given: boolean): void;
  /**
   * Asks for the notification permission (Android 13 and later) when push is on, the user has said yes to it, and it has not
   * been asked in this run; called after a save succeeded, when a notice makes sense to the user.
   */
  askPermission(): Promise<void>;
};
