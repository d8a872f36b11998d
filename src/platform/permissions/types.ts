/** "partial": Android 14's "selected photos only", which shows the photos and videos picked. */
export type PermissionAnswer = 'granted' | 'partial' | 'denied';

/** "grantedNow": the user said yes in the dialog just shown; "granted": allowed before. */
export type NotificationAnswer = 'granted' | 'grantedNow' | 'denied';

export type Permissions = {
  /** Asks for the storage write permission through the platform's dialog. */
  requestStorageWrite(): Promise<PermissionAnswer>;
  /**
   * Asks for what reading the shared media folders by path needs on this Android version, so that
   * files of an earlier installation show too: READ_MEDIA_VIDEO, _AUDIO and _IMAGES from Android
   * 13 (with READ_MEDIA_VISUAL_USER_SELECTED from 14), READ_EXTERNAL_STORAGE on 11 and 12. Older versions need nothing beyond the write
   * permission, which carries the read one.
   */
  requestMediaRead(): Promise<PermissionAnswer>;
  /**
   * What the media read permissions stand at, without a dialog: Android takes a partial grant
   * back after the session, and the user may change any grant in Settings.
   */
  checkMediaRead(): Promise<PermissionAnswer>;
  /**
   * Asks to show notifications (Android 13's POST_NOTIFICATIONS, the browser's Notification
   * permission) when the user has not decided yet, once per run of the app; answers where it
   * stands. Called when a notice is about to matter (a bulk run starts), never at start-up.
   */
  requestNotifications(): Promise<NotificationAnswer>;
};
