/** The system navigation bar at the bottom of the screen. */
export type NavigationBar = {
  setVisible(visible: boolean): Promise<void>;
  setColor(color: string): Promise<void>;
};
