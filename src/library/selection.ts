import type { LibraryItem } from '@/state';

/** The paths of the checked videos followed by those of the checked music. */
export const selectedPaths = (videos: LibraryItem[], audios: LibraryItem[]) =>
  [...videos, ...audios].filter((item) => item.checked).map((item) => item.path);

export const toggleChecked = (list: LibraryItem[], path: string) =>
  list.map((item) => (item.path === path ? { ...item, checked: !item.checked } : item));

export const setAllChecked = (list: LibraryItem[], checked: boolean) =>
  list.map((item) => (item.checked === checked ? item : { ...item, checked }));

/** Sets the mark of the shown items only; items a search hides keep theirs. */
export function setShownChecked(list: LibraryItem[], shown: LibraryItem[], checked: boolean) {
  const paths = new Set(shown.map((item) => item.path));
  return list.map((item) =>
    paths.has(item.path) && item.checked !== checked ? { ...item, checked } : item,
  );
}

/** Select-all shows ticked only for a non-empty list whose items are all checked. */
export const allChecked = (list: LibraryItem[]) =>
  list.length > 0 && list.every((item) => item.checked);
