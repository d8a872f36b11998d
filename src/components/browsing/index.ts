export { tickLink, toggleLink } from './linkSelection';
export { type PageMusicOptions, pageMusicRecord, saveTrackFromPage } from './pageMusic';
export { StartDownloadButton } from './StartDownloadButton';
export { useBrowsingView } from './useBrowsingView';
export { useLater } from './useLater';
export { usePageView } from './usePageView';
