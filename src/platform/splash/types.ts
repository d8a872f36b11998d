/** The platform's splash screen, kept up until the navigation is ready. */
export type Splash = {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};
