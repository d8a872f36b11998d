/** The push-notification service client. */
export type Push = {
  /** Set up once per process; an empty identifier leaves push off. */
  setUp(appId: string): void;
};
