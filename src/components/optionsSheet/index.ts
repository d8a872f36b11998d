export { hasAudio, hasHdVideo, hasImagesToVideo, hasVideo } from './alreadyDownloaded';
export { OptionsSheet } from './OptionsSheet';
