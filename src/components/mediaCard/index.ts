export { AuthorPicture } from './AuthorPicture';
export { copyDescription, copyLink } from './clipboardActions';
export { DeleteFilesConfirm } from './DeleteFilesConfirm';
export { LocalImage } from './LocalImage';
export { MediaCard } from './MediaCard';
export { PhotoGroupCard } from './PhotoGroupCard';
export { SheetEntry } from './SheetEntry';
export type { MediaCardProps, PhotoGroupCardProps } from './types';
export { TOGGLE_DELAY, useDelayedToggle } from './useDelayedToggle';
