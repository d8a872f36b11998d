import type { FileMetadata, LibraryItem } from '@/state';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

type Searched = Pick<FileMetadata, 'author' | 'title' | 'hashtags'>;

/**
 * The texts a search looks in, in lower case: the author, the title, and the hashtags once their
 * first "#" is dropped (so "dog" and "#dog" find "#cat #dog", "#cat" does not). A missing or
 * stored non-text field is an empty text, found by nothing but the empty search.
 */
export function searchFields(item: Partial<Searched>): Searched {
  const hashtags = typeof item.hashtags === 'string' ? item.hashtags.replace('#', '') : '';
  return { author: lower(item.author), title: lower(item.title), hashtags: lower(hashtags) };
}

/** Whether an item matches a search text: one of its searched texts contains it; case is ignored. */
export function matchesSearch(item: LibraryItem, text: string): boolean {
  const wanted = text.toLowerCase();
  const fields = searchFields(item);
  // A field the item does not have is not searched, even by the empty text.
  return (['author', 'title', 'hashtags'] as const).some(
    (name) => typeof item[name] === 'string' && fields[name].includes(wanted),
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
