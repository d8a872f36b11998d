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

  // After a deletion the list may be shorter than the page on show: follow the index.
  useEffect(() => {
    if (photos.length > 0)
      list.current?.scrollToOffset({ offset: index * WINDOW_WIDTH, animated: false });
  }, [photos.length, index]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndex(Math.round(event.nativeEvent.contentOffset.x / WINDOW_WIDTH));

  return (
    <FlatList
      ref={list}
      testID="images-pager"
      data={photos}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(photo) => photo.path}
      onMomentumScrollEnd={onSettled}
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
