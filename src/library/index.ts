export {
  avatarPath,
  copiedDescription,
  coverPath,
  descriptionText,
  fileUri,
  groupPostId,
  isHD,
  isMusicTrack,
  isWithWatermark,
  labelKey,
  type MediaKind,
  mediaPictures,
  singleFileTitle,
} from './cardValues';
export { groupBy, photoGroupKey } from './groupBy';
export { joinMetadata, toLibraryItem } from './join';
export {
  EMPTY,
  type Listing,
  listMusic,
  listPhotos,
  listPreviewImages,
  listVideos,
} from './listing';
export { indexMetadata, metadataIndexFor, parseMetadata } from './metadata';
export { hasNoMatch, matchesSearch, searchItems } from './search';
export {
  allChecked,
  selectedPaths,
  setAllChecked,
  setShownChecked,
  toggleChecked,
} from './selection';
