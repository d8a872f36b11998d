import type { FileEntry } from '@/state';

import { idKey, photoGroupKey } from './names';

export { photoGroupKey };

/**
 * Groups photos by the post their `field` names: keys in order of first appearance, entries in
 * list order. Posts are told apart by their ids' exact digits.
 */
export function groupBy<T extends FileEntry>(list: readonly T[], field: keyof T & string) {
  const groups = new Map<string, T[]>();
  for (const entry of list) {
    const owner = photoGroupKey(String(entry[field]));
    const key = idKey(owner) ?? owner;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return groups;
}
