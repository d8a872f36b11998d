import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ScreenPlaceholder } from '@/components';
import { DeleteFilesConfirm, MediaCard } from '@/components/mediaCard';
import {
  hasNoMatch,
  isListUpToDate,
  type ListKind,
  relistKind,
  searchItems,
  selectionMarks,
  showFirstCards,
} from '@/library';
import { navigate } from '@/navigation';
import { type AppStore, cancelDeletion, type LibraryItem, useAppSelector } from '@/state';

import { deleteOne, shareOne } from '../fileActions';
import { useLibrary } from '../LibraryContext';
import { runListing } from '../listingRunner';
import { deleteSelected } from '../selectionMode';
import { useTabListing } from '../useTabListing';
import { DeletingOverlay } from './DeletingOverlay';
import { EmptyView } from './EmptyView';
import { NoMatchLine } from './NoMatchLine';
import { SearchField } from './SearchField';

const TABS = {
  video: { failure: 'Videos > list videos ERROR ', empty: 'screen.downloads.empty.video.title' },
  audio: { failure: 'Audio > list music ERROR ', empty: 'screen.downloads.empty.mp3.title' },
} as const;

/** The Videos or the Music tab: the saved files of one kind, searchable and selectable. */
export function MediaTab({ kind }: { kind: ListKind }) {
  const { t } = useTranslation();
  const appStore = useStore() as AppStore;
  const { searches, setSearch } = useLibrary();
  const search = searches[kind];
  const deletion = useAppSelector((state) => state.session.deletion);
  const list = useAppSelector((state) =>
    kind === 'video' ? state.videos.videos : state.audios.audios,
  );

  const listTab = useCallback(async () => {
    const listed = await runListing(() => relistKind(kind, appStore), TABS[kind].failure);
    return listed !== undefined;
  }, [appStore, kind]);
  const shownList = useCallback(
    () =>
      kind === 'video' ? appStore.getState().videos.videos : appStore.getState().audios.audios,
    [appStore, kind],
  );
  const firstCards = useCallback(() => showFirstCards(kind, appStore), [appStore, kind]);
  const listedAlready = useCallback(() => isListUpToDate(kind, appStore), [appStore, kind]);
  const { loading, relist } = useTabListing(listTab, { shownList, firstCards, listedAlready });

  const shown = useMemo(() => searchItems(list, search), [list, search]);
  const onOpen = useCallback(
    (item: LibraryItem) => navigate('Player', { type: kind, path: item.path }),
    [kind],
  );
  const onDelete = useCallback(
    (path: string) => void deleteOne(kind, path, relist),
    [kind, relist],
  );
  const onShare = useCallback((of: ListKind, path: string) => void shareOne(of, path), []);
  const onToggle = useCallback(
    (item: LibraryItem) => selectionMarks.toggle(kind, item.path, appStore),
    [appStore, kind],
  );

  if (loading) return <ScreenPlaceholder />;
  return (
    <View testID={`downloads-tab-${kind}`} style={styles.fill}>
      {list.length === 0 ? (
        <EmptyView
          text={t(TABS[kind].empty)}
          icon={kind === 'video' ? 'movie-open-outline' : 'music-note-outline'}
        />
      ) : (
        <>
          <SearchField value={search} onChange={(text) => setSearch(kind, text)} />
          {hasNoMatch(list, search) && <NoMatchLine />}
          <FlashList
            data={shown}
            keyExtractor={(item) => item.path}
            renderItem={({ item }) => (
              <MediaCard
                kind={kind}
                item={item}
                onOpen={onOpen}
                onDelete={onDelete}
                onShare={onShare}
                onToggle={onToggle}
              />
            )}
          />
        </>
      )}
      {deletion === 'confirming' && (
        <DeleteFilesConfirm
          onCancel={() => appStore.dispatch(cancelDeletion())}
          onDelete={() => void deleteSelected(appStore)}
        />
      )}
      {deletion === 'deleting' && <DeletingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
