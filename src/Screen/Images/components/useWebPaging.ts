import type { FlatList } from 'react-native';

/** On the telephone the pager is swiped by touch alone; see the web file for the preview. */
export function useWebPaging<T>(
  _list: { current: FlatList<T> | null },
  _paging: { index: number; count: number; pageWidth: number; enabled: boolean },
): void {}
