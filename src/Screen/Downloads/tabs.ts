import type { DownloadsTabType } from '@/navigation';

/** The kind of each tab, by index. */
export const TAB_KINDS: readonly DownloadsTabType[] = ['video', 'audio', 'images'];

export const tabIndexOf = (type: DownloadsTabType | undefined) =>
  Math.max(0, TAB_KINDS.indexOf(type ?? 'video'));

/** How long the screen waits before switching to the tab its route asks for. */
export const TAB_SWITCH_DELAY = 500;
