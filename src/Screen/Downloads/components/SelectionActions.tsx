import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { PressableArea } from '@/components';
import { allChecked, searchItems, selectionMarks } from '@/library';
import { toast } from '@/platform/toast';
import { type AppStore, useAppSelector } from '@/state';

import { useLibrary } from '../LibraryContext';
import { leaveSelection, pressDelete } from '../selectionMode';
import { TAB_KINDS } from '../tabs';

const longToast = (text: string) => toast.show(text, 'long');

/** The header's selection controls for the Videos and Music tabs. */
export function SelectionActions({ tabIndex }: { tabIndex: number }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const store = useStore() as AppStore;
  const selecting = useAppSelector((state) => state.session.selecting);
  const kind = TAB_KINDS[tabIndex];
  const list = useAppSelector((state) =>
    kind === 'audio' ? state.audios.audios : kind === 'video' ? state.videos.videos : undefined,
  );
  const { searches } = useLibrary();

  if (!list || (kind !== 'video' && kind !== 'audio')) return null;
  // Select all acts on what the search shows: a hidden file must not be deleted unseen.
  const shown = searchItems(list, searches[kind]);
  const ticked = allChecked(shown);

  const selectAll = () => {
    if (list.length === 0) {
      longToast(t('notices.noItems'));
      return;
    }
    selectionMarks.setShown(kind, shown, !ticked, store);
  };

  return (
    <View style={styles.row}>
      {selecting && (
        <>
          <PressableArea
            testID="selection-leave"
            accessibilityLabel={t('screen.downloads.options.leaveSelection')}
            onPress={() => leaveSelection(store)}
            borderless
          >
            <MaterialIcons name="close" size={24} color={colors.text} />
          </PressableArea>
          <PressableArea
            testID="selection-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={t('bottomSheet.slideshow.selectedAll')}
            onPress={selectAll}
            borderless
          >
            <MaterialIcons
              name={ticked ? 'check-box' : 'check-box-outline-blank'}
              size={24}
              color={ticked ? colors.primary : colors.text}
            />
          </PressableArea>
        </>
      )}
      <PressableArea
        testID="selection-delete"
        accessibilityLabel={t('screen.downloads.options.delete')}
        onPress={() => pressDelete(store, longToast)}
        borderless
      >
        <MaterialCommunityIcons
          name={selecting ? 'delete-sweep' : 'delete-outline'}
          size={26}
          color={selecting ? '#e53935' : colors.text}
        />
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 16 } });
