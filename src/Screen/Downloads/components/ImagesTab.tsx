import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenPlaceholder } from '@/components';
import { DeleteFilesConfirm, PhotoGroupCard, useDelayedToggle } from '@/components/mediaCard';
import { EMPTY, groupBy, listPhotos, runCleanup } from '@/library';
import { inSlideshowOrder } from '@/library/names';
import type { FileEntry } from '@/state';

import { deleteInTurn } from '../fileActions';
import { runListing } from '../listingRunner';
import { useTabListing } from '../useTabListing';
import { EmptyView } from './EmptyView';

/** The Images tab: saved slideshow photos, one tile per post, two a row. */
export function ImagesTab() {
  const windowSize = useWindowDimensions();
  const { t } = useTranslation();
  const [photos, setPhotos] = useState<FileEntry[]>([]);
  const pending = useRef<string[]>([]);
  const confirm = useDelayedToggle();

  const listTab = useCallback(async () => {
    const listed = await runListing(listPhotos, 'Images > list images ERROR ');
    if (listed !== undefined && listed !== EMPTY) setPhotos(listed);
    return listed !== undefined;
  }, []);
  const { loading, setLoading, relist } = useTabListing(listTab);
  const groups = useMemo(
    () => [...groupBy(photos, 'filename').values()].map((group) => inSlideshowOrder(group)),
    [photos],
  );

  const { toggle } = confirm;
  const requestDelete = useCallback(
    (paths: string[]) => {
      pending.current = paths;
      toggle();
    },
    [toggle],
  );
  const deleteGroup = async () => {
    toggle();
    setLoading(true);
    // A photo that cannot be deleted is simply left; the listing shows what remains.
    await deleteInTurn(pending.current);
    pending.current = [];
    await relist();
    void runCleanup();
  };

  if (loading) return <ScreenPlaceholder />;
  return (
    <View testID="downloads-tab-images" style={styles.fill}>
      {groups.length === 0 ? (
        <EmptyView text={t('screen.downloads.empty.slides.title')} icon="image-multiple-outline" />
      ) : (
        <FlashList
          data={groups}
          numColumns={2}
          keyExtractor={(group) => group[0].filename}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <PhotoGroupCard
              group={item}
              windowHeight={windowSize.height}
              onRequestDelete={requestDelete}
            />
          )}
        />
      )}
      {confirm.shown && (
        <DeleteFilesConfirm
          scale={confirm.scale}
          onCancel={toggle}
          onDelete={() => void deleteGroup()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grid: { padding: 4 } });
