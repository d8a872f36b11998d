import { readBuildSettings } from './fromExpoConfig';
import type { BuildSettings } from './types';

export const buildSettings = readBuildSettings() satisfies BuildSettings;
