import type { LibraryItem } from '@/state';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);

/**
 * Whether an item matches a search text: its author or title contains it, or its hashtags do once
 * their first "#" is dropped (so "dog" and "#dog" find "#cat #dog", "#cat" does not). Case is ignored.
 */
export function matchesSearch(item: LibraryItem, text: string): boolean {
  const wanted = text.toLowerCase();
  const hashtags = typeof item.hashtags === 'string' ? item.hashtags.replace('#', '') : undefined;
  return [lower(item.author), lower(item.title), lower(hashtags)].some(
    (field) => field !== undefined && field.includes(wanted),
  );
}

/** Whether a search text finds nothing in a list that has items (so the whole list shows). */
export function hasNoMatch(items: LibraryItem[], text: string): boolean {
  return text !== '' && items.length > 0 && !items.some((item) => matchesSearch(item, text));
}

/** The items to show for a search text: the matches, or the whole list when there are none. */
export function searchItems(items: LibraryItem[], text: string): LibraryItem[] {
  if (!text) return items;
  const found = items.filter((item) => matchesSearch(item, text));
  return found.length > 0 ? found : items;
}
