/**
 * Every key of the settings store: what outlives a run. What lives for one run only (the photo to
 * open, the selection and deletion of the Downloads screen) is in the state store's session.
 */
export const KEYS = {
  install: 'user.install',
  currentLanguage: 'user.currentLanguage',
  theme: 'user.preferences-theme',
  autoDownload: 'user.autoDownload',
  acceptModalPermissions: 'user.acceptModalPermissions',
  grantedPermissions: 'user.grantedPermissions',
  currentCopiedText: 'user.currentCopiedText',
  tiktokData: 'user.tiktokdata',
  filesMetadata: 'files.metadata',
  /** Earlier texts of "files.metadata" that were no list, kept aside (a JSON list of texts). */
  filesMetadataDamaged: 'files.metadata.damaged',
  showRateModal: 'user.showRateModal',
  rateAppDate: 'user.rateAppDate',
  normalVideoId: 'user.normalVideoId',
  hideTooltip: 'user.hideTooltip',
  autoDownloading: 'user.autoDownloading',
  modalDisableAutoDownloading: 'user.modalDisableAutoDownloading',
  hideDownloadInstructionsIsVisible: 'user.hideDownloadInstructionsIsVisible',
  hideGamerCenterAdInfo: 'user.hideGamerCenterAdInfo',
  // The user's choices about what may leave the telephone; absent means no.
  consentAsked: 'user.consentAsked',
  consentCrashReports: 'user.consentCrashReports',
  consentPush: 'user.consentPush',
  consentAutoReports: 'user.consentAutoReports',
  /** The bulk run under way (a JSON record), kept so a run cut short can be continued. */
  bulkRun: 'user.bulkRun',
  /** The user's choice that a bulk run cut short goes on at the next start without asking. */
  autoContinueRun: 'user.autoContinueRun',
  /** What this installation wrote that is not a saved file yet (a JSON list, library/ownFiles). */
  ownFiles: 'user.ownFiles',
} as const;

type Keys = typeof KEYS;

/** The one type each key is written and read with. */
export type StorageSchema = {
  [KEYS.install]: number;
  [KEYS.currentLanguage]: string;
  [KEYS.theme]: string;
  [KEYS.autoDownload]: boolean;
  [KEYS.acceptModalPermissions]: boolean;
  [KEYS.grantedPermissions]: boolean;
  [KEYS.currentCopiedText]: string;
  [KEYS.tiktokData]: string;
  [KEYS.filesMetadata]: string;
  [KEYS.filesMetadataDamaged]: string;
  [KEYS.showRateModal]: boolean;
  [KEYS.rateAppDate]: number;
  [KEYS.normalVideoId]: string;
  [KEYS.hideTooltip]: boolean;
  [KEYS.autoDownloading]: boolean;
  [KEYS.modalDisableAutoDownloading]: boolean;
  [KEYS.hideDownloadInstructionsIsVisible]: boolean;
  [KEYS.hideGamerCenterAdInfo]: boolean;
  [KEYS.consentAsked]: boolean;
  [KEYS.consentCrashReports]: boolean;
  [KEYS.consentPush]: boolean;
  [KEYS.consentAutoReports]: boolean;
  [KEYS.bulkRun]: string;
  [KEYS.autoContinueRun]: boolean;
  [KEYS.ownFiles]: string;
};

export type StorageKey = Keys[keyof Keys];

/**
 * The keys whose text is JSON, each read through `storage.readJSON` (or `parseJSONText` for a
 * text already in hand) and its value checked by its one owner: the last resolved post
 * (services), the metadata list and its damaged texts (library), the bulk run's record (the save
 * folder), the list of what this installation wrote (library).
 */
export type JsonKey =
  | typeof KEYS.tiktokData
  | typeof KEYS.filesMetadata
  | typeof KEYS.filesMetadataDamaged
  | typeof KEYS.bulkRun
  | typeof KEYS.ownFiles;
type KeysOfType<T> = { [K in StorageKey]: StorageSchema[K] extends T ? K : never }[StorageKey];
export type StringKey = KeysOfType<string>;
export type NumberKey = KeysOfType<number>;
export type BooleanKey = KeysOfType<boolean>;
