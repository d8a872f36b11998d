export type PermissionAnswer = 'granted' | 'denied';

export type Permissions = {
  /** Asks for the storage write permission through the platform's dialog. */
  requestStorageWrite(): Promise<PermissionAnswer>;
};
