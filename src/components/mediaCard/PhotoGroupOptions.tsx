import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { fileUri } from '@/library';
import { navigate } from '@/navigation';
import { crashLog } from '@/platform/crashLog';
import { shareSheet } from '@/platform/shareSheet';
import { toast } from '@/platform/toast';
import { wallpaper } from '@/platform/wallpaper';
import type { FileMetadata } from '@/state';

import { CardActionsSheet } from './CardActionsSheet';
import { copyDescription, copyLink } from './clipboardActions';
import { SheetEntry } from './SheetEntry';
import type { PhotoGroupCardProps } from './types';

type Props = PhotoGroupCardProps & { metadata: FileMetadata | undefined; onClose: () => void };

/** The options of one slideshow post. */
export function PhotoGroupOptions({ group, metadata, onRequestDelete, onClose }: Props) {
  const { t } = useTranslation();
  const videoLink = metadata?.videoLink || undefined;
  const paths = group.map((entry) => entry.path);
  const closeThen = (next: () => void) => () => {
    onClose();
    next();
  };

  // The card's wallpaper is always the post's first photo.
  const setWallpaper = async () => {
    const result = await wallpaper.set(fileUri(paths[0]), 'home');
    if (result.status === 'success') toast.show(t('wallpaper.success'), 'short');
    else crashLog.log(`Downloads > Images > Component > setWallpaper: ${result.msg}`);
  };
  const share = () =>
    shareSheet.share({ urls: paths.map(fileUri) }).catch((error: unknown) => {
      crashLog.logError('Downloads > Images > Component > Share: ', error);
    });
  const requestDelete = () => {
    try {
      onRequestDelete(paths);
    } catch (error) {
      crashLog.logError('Downloads > Images > Component > Delete: ', error);
    }
  };

  return (
    <CardActionsSheet open onClose={onClose} testID="photo-group-sheet">
      <ScrollView>
        <SheetEntry
          testID="option-wallpaper"
          icon="wallpaper"
          text={t('screen.images.options.wallpaper')}
          onPress={closeThen(() => void setWallpaper())}
        />
        <SheetEntry
          testID="option-copy-description"
          icon="content-copy"
          text={t('screen.images.options.copyDesc')}
          onPress={() => void copyDescription(metadata?.title, metadata?.hashtags).then(onClose)}
        />
        <SheetEntry
          testID="option-share"
          icon="share-variant"
          text={t('screen.images.options.share')}
          onPress={closeThen(() => void share())}
        />
        {videoLink && (
          <SheetEntry
            testID="option-copy-link"
            icon="link-variant"
            text={t('screen.images.options.copyLink')}
            onPress={() => void copyLink(videoLink).then(onClose)}
          />
        )}
        <SheetEntry
          testID="option-report"
          icon="flag-outline"
          text={t('screen.images.options.report')}
          onPress={closeThen(() => navigate('Report', { videoLink }))}
        />
        <SheetEntry
          testID="option-delete"
          icon="delete-outline"
          danger
          text={t('screen.images.options.delete')}
          onPress={closeThen(requestDelete)}
        />
      </ScrollView>
    </CardActionsSheet>
  );
}
