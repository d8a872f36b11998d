import { useEffect, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';

import { LocalImage } from '@/components/mediaCard';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/constants';
import type { FileEntry } from '@/state';

type Props = { photos: FileEntry[]; index: number; onIndex: (index: number) => void };

/** One photo a page, swiped sideways. */
export function PhotoPager({ photos, index, onIndex }: Props) {
  const list = useRef<FlatList<FileEntry>>(null);

  // After a deletion the list may be shorter than the page on show: follow the index. Only then;
  // a scroll while the user swipes would fight the gesture.
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
  });
  useEffect(() => {
    if (photos.length > 0)
      list.current?.scrollToOffset({ offset: shown.current * WINDOW_WIDTH, animated: false });
  }, [photos.length]);

  // The page on show follows every scroll report, not only the end of a momentum scroll: the web
  // never reports that end, and on a telephone it lags a fast swipe, so the counter and every
  // action would name a photo other than the one on screen.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const width = layoutMeasurement?.width || WINDOW_WIDTH;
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
      getItemLayout={(_, at) => ({ length: WINDOW_WIDTH, offset: WINDOW_WIDTH * at, index: at })}
      initialNumToRender={2}
      windowSize={3}
      renderItem={({ item }) => (
        <LocalImage path={item.path} resizeMode="contain" style={styles.page} />
      )}
    />
  );
}

const styles = StyleSheet.create({ page: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } });
