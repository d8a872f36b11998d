export type UpdateAnswer = { isNeeded: boolean; storeUrl: string };

/** The store's version check, in forced-update mode (no cached answer). */
export type VersionCheck = {
  needUpdate(): Promise<UpdateAnswer>;
};
