export {
  authorPictureEntry,
  avatarEntry,
  avatarPath,
  copiedDescription,
  coverEntry,
  coverPath,
  descriptionText,
  fileUri,
  groupPostId,
  isHD,
  isMusicTrack,
  isWithWatermark,
  labelKey,
  type ListKind,
  mediaPictures,
  singleFileTitle,
} from './cardValues';
export { libraryChangeCount, noteLibraryChange } from './changes';
export { runCleanup } from './cleanup';
export type { FolderClass } from './folders';
export {
  APP_FOLDER,
  createFolderIfNotExist,
  DocumentDir,
  folderOfClass,
  isListedFile,
  MovieDir,
  MovieDir2,
  movieFolder,
  MusicDir,
  MusicDir2,
  musicFolder,
  neededPermissionsAndNotAccept,
  PictureDir,
  PictureDir2,
  pictureFolder,
} from './folders';
export { groupBy, photoGroupKey } from './groupBy';
export { joinMetadata, toLibraryItem } from './join';
export {
  holdsVideoOf,
  listCovers,
  listEveryMediaFile,
  listMusic,
  type ListOptions,
  listPhotos,
  listPreviewImages,
  listVideos,
  type MediaFolder,
  newestMusic,
  newestVideos,
} from './listing';
export { indexMetadata, metadataEntryOf, type MetadataIndex } from './metadata';
export {
  allMetadata,
  findPosts,
  firstEntryWithProfile,
  LIBRARY_DATABASE,
  metadataFor,
  metadataStoreTesting,
  onMetadataRecorded,
  recordMetadata,
} from './metadataStore';
export type { IdLike, Marker, ParsedName } from './names';
export {
  getThumbnail,
  idKey,
  imageExtension,
  InvalidPostIdError,
  isNameOf,
  isShareCopyName,
  isShareCopyOf,
  MARKERS,
  parseFileName,
  postIdFromFileName,
  sameId,
} from './names';
export {
  authorPictureOf,
  forgetPictures,
  picturesGeneration,
  picturesOf,
  type PostPictures,
} from './pictures';
export {
  deleteSavedFile,
  EMPTY,
  entriesOf,
  FolderReadDeniedError,
  type Listing,
  readFolder,
} from './reader';
export { savedInLibrary } from './saved';
export { hasNoMatch, matchesSearch, searchFields, searchItems } from './search';
export {
  allChecked,
  selectedPaths,
  setAllChecked,
  setShownChecked,
  toggleChecked,
} from './selection';
export {
  isListUpToDate,
  type LibraryReading,
  readLibrary,
  refreshLibrary,
  type RefreshOptions,
  relistKind,
  selectionMarks,
  showFirstCards,
} from './store';
export { metadataCacheTesting, useMetadataOf } from './useMetadataOf';
