export type AppStateName = 'active' | 'background' | 'inactive';

/** Whether the application is in the foreground. */
export type AppStatePort = {
  current(): AppStateName;
  addListener(listener: (state: AppStateName) => void): () => void;
};
