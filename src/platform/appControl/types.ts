/** Restarting and quitting the application. */
export type AppControl = {
  /** Loads the application anew (after a language change). */
  restart(): Promise<void>;
  quit(): void;
};
