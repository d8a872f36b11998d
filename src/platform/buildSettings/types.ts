export type { BuildSettings, GameUrl } from '../../../config/buildSettings';
