import { loadBuildSettings } from '../../../config/buildSettings';
import type { BuildSettings } from './types';

const initial = loadBuildSettings();

/** One shared object: tests override fields in place and every reader sees the change. */
export const buildSettings = { ...initial } satisfies BuildSettings;

export const buildSettingsTesting = {
  override(partial: Partial<BuildSettings>) {
    Object.assign(buildSettings, partial);
  },
  reset() {
    Object.assign(buildSettings, initial);
  },
};
