export { AnalysisPlaceholder } from './AnalysisPlaceholder';
export { ControlRow } from './ControlRow';
export { PreviewPlayer } from './PreviewPlayer';
export { ProgressLine, progressWidth } from './ProgressLine';
export { type Playback, usePlayback } from './usePlayback';
