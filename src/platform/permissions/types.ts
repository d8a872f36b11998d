export type PermissionAnswer = 'granted' | 'denied';

export type Permissions = {
  /** Asks for the storage write permission through the platform's dialog. */
  requestStorageWrite(): Promise<PermissionAnswer>;
  /**
   * Asks for what reading the shared media folders by path needs on this Android version, so that
   * files of an earlier installation show too: READ_MEDIA_VIDEO, _AUDIO and _IMAGES from Android
   * 13, READ_EXTERNAL_STORAGE on 11 and 12. Older versions need nothing beyond the write
   * permission, which carries the read one.
   */
  requestMediaRead(): Promise<PermissionAnswer>;
};
