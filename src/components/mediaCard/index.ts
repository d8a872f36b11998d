export { AuthorPicture } from './AuthorPicture';
export { copyDescription, copyLink } from './clipboardActions';
export { DeleteFilesConfirm } from './DeleteFilesConfirm';
export { LocalImage } from './LocalImage';
export { MediaCard, type MediaCardProps } from './MediaCard';
export { PhotoGroupCard, type PhotoGroupCardProps } from './PhotoGroupCard';
export { SheetEntry } from './SheetEntry';
export { TOGGLE_DELAY, useDelayedToggle } from './useDelayedToggle';
