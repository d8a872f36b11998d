import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { descriptionText } from '@/library';
import { navigate } from '@/navigation';
import type { FileMetadata } from '@/state';

import { AuthorPicture } from './AuthorPicture';
import { CardActionsSheet } from './CardActionsSheet';
import { copyDescription, copyLink } from './clipboardActions';
import { SheetEntry } from './SheetEntry';
import type { MediaCardProps } from './types';

type Props = MediaCardProps & {
  metadata: FileMetadata | undefined;
  avatar: string | undefined;
  onClose: () => void;
  onOpenProfile?: () => void;
  onAskDelete: () => void;
};

/** The options of one saved video or music file. */
export function MediaOptions({ kind, item, metadata, avatar, onShare, ...actions }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { onClose, onOpenProfile, onAskDelete } = actions;
  const videoLink = metadata?.videoLink || undefined;
  const profileUrl = metadata?.profileUrl || undefined;
  const closeThen = (next: () => void) => () => {
    onClose();
    next();
  };

  return (
    <CardActionsSheet open onClose={onClose} testID="media-options">
      <View style={styles.top}>
        <AuthorPicture path={avatar} size={48} onOpenProfile={onOpenProfile} />
        <Text numberOfLines={1} style={[styles.description, { color: colors.text }]}>
          {descriptionText(metadata?.title, metadata?.hashtags, '--')}
        </Text>
      </View>
      <ScrollView>
        {profileUrl && (
          <SheetEntry
            testID="option-bulk-download"
            icon="download-multiple"
            text={t('screen.downloads.options.bulkDownload')}
            onPress={closeThen(() => navigate('UserProfile', { profileUrl }))}
          />
        )}
        {videoLink && (
          <SheetEntry
            testID="option-copy-link"
            icon="link-variant"
            text={t('screen.downloads.options.copyLink', {
              type: t(`screen.downloads.options.kinds.${kind}`),
            })}
            onPress={() => void copyLink(videoLink).then(onClose)}
          />
        )}
        <SheetEntry
          testID="option-copy-description"
          icon="content-copy"
          text={t('screen.downloads.options.copyDesc')}
          onPress={() => void copyDescription(metadata?.title, metadata?.hashtags).then(onClose)}
        />
        <SheetEntry
          testID="option-share"
          icon="share-variant"
          text={t('screen.downloads.options.share')}
          onPress={closeThen(() => onShare(kind, item.path))}
        />
        <SheetEntry
          testID="option-report"
          icon="flag-outline"
          text={t('screen.downloads.options.report')}
          onPress={closeThen(() => navigate('Report', { videoLink }))}
        />
        <SheetEntry
          testID="option-delete"
          icon="delete-outline"
          danger
          text={t('screen.downloads.options.delete')}
          onPress={closeThen(onAskDelete)}
        />
      </ScrollView>
    </CardActionsSheet>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  description: { flex: 1, fontSize: 14 },
});
