import type { FileEntry } from '@/state';

/** A slideshow photo's post: its file name before "Slideshow" (123Slideshow0.jpeg gives 123). */
export function photoGroupKey(name: string): string {
  const at = name.indexOf('Slideshow');
  return at === -1 ? name : name.slice(0, at);
}

/**
 * Groups photos by the post their `field` names: keys in order of first appearance, entries in
 * list order.
 */
export function groupBy<T extends FileEntry>(list: readonly T[], field: keyof T & string) {
  const groups = new Map<string, T[]>();
  for (const entry of list) {
    const key = photoGroupKey(String(entry[field]));
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}
