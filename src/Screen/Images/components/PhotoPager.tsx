import { useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { LocalImage } from '@/components/mediaCard';
import type { FileEntry } from '@/state';

import { useWebPaging } from './useWebPaging';

type Props = {
  photos: FileEntry[];
  index: number;
  onIndex: (index: number) => void;
  /** Whether the keys and the mouse turn the photos (nothing lies over the viewer). */
  takesKeys?: boolean;
};

/** One photo a page, swiped sideways. */
export function PhotoPager({ photos, index, onIndex, takesKeys = true }: Props) {
  const windowSize = useWindowDimensions();
  const styles = stylesFor(windowSize);
  const list = useRef<FlatList<FileEntry>>(null);

  // After a deletion the list may be shorter than the page on show, and after a rotation the pages
  // have a new width: follow the index. Only then; a scroll while the user swipes would fight the
  // gesture.
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
  });
  const pageWidth = windowSize.width;
  useWebPaging(list, { index, count: photos.length, pageWidth, enabled: takesKeys });
  useEffect(() => {
    if (photos.length > 0)
      list.current?.scrollToOffset({ offset: shown.current * pageWidth, animated: false });
  }, [photos.length, pageWidth]);

  // The page on show follows every scroll report, not only the end of a momentum scroll: the web
  // never reports that end, and on a telephone it lags a fast swipe, so the counter and every
  // action would name a photo other than the one on screen.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width || windowSize.width;
    const page = Math.round(contentOffset.x / width);
    if (page !== index && page >= 0 && page < photos.length) onIndex(page);
  };

  return (
    <FlatList
      ref={list}
      testID="images-pager"
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(photo) => photo.path}
      onScroll={onScroll}
      onMomentumScrollEnd={onScroll}
      scrollEventThrottle={16}
      getItemLayout={(_, at) => ({
        length: windowSize.width,
        offset: windowSize.width * at,
        index: at,
      })}
      initialNumToRender={2}
      windowSize={3}
      renderItem={({ item }) => (
        <LocalImage
          testID="images-page"
          path={item.path}
          resizeMode="contain"
          style={styles.page}
        />
      )}
    />
  );
}

// Laid out from the window as it is now, so a rotation lays it out again.
const stylesFor = (windowSize: { width: number; height: number }) =>
  StyleSheet.create({ page: { width: windowSize.width, height: windowSize.height } });
