import { buildSettings } from '@/platform/buildSettings';

/** Settings supplied with the build. Read the members at use time; tests may override them. */
export const settings = buildSettings;
