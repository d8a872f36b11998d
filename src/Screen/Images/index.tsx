import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressableArea, ScreenHeading } from '@/components';
import {
  AuthorPicture,
  copyDescription,
  DeleteFilesConfirm,
  useDelayedToggle,
} from '@/components/mediaCard';
import { descriptionText, singleFileTitle } from '@/library';
import type { RootStackParamList } from '@/navigation';
import { goBack, navigate } from '@/navigation';
import { crashLog } from '@/platform/crashLog';

import { Description } from './components/Description';
import { OptionsPanel } from './components/OptionsPanel';
import { PhotoPager } from './components/PhotoPager';
import { setHomeWallpaper, sharePhoto, unlinkPhoto } from './photoActions';
import { usePhotoList } from './usePhotoList';

function RoundButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <PressableArea
      testID={props.testID}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      borderless
      style={styles.round}
    >
      {props.children}
    </PressableArea>
  );
}

/** The photos of one slideshow post, one at a time. */
export default function Images() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Images'>>();
  const { avatarUrl = '', title, hashtags, author } = params ?? {};
  const { photos, index, setIndex, current, remove } = usePhotoList(params?.files ?? []);
  const panel = useDelayedToggle();
  const confirm = useDelayedToggle();
  const isFocused = useIsFocused();

  // Nothing left to show once the last photo is gone.
  const emptied = photos.length === 0 && (params?.files?.length ?? 0) > 0;
  useEffect(() => {
    if (emptied) goBack();
  }, [emptied]);

  const deleteShown = async () => {
    panel.toggle();
    confirm.toggle();
    try {
      if (!current) return;
      await unlinkPhoto(current.path);
      remove(current.filename);
    } catch (error) {
      crashLog.logError('Images > Delete > ', error);
    }
  };

  return (
    <View testID="images-screen" style={styles.screen}>
      <ScreenHeading title={t('headings.photoViewer')} color="#fff" />
      <PhotoPager
        photos={photos}
        index={index}
        onIndex={setIndex}
        takesKeys={isFocused && !panel.shown && !confirm.shown}
      />
      <View style={[styles.top, { top: insets.top + 8 }]}>
        <RoundButton testID="images-back" label={t('header.back')} onPress={goBack}>
          <MaterialIcons name="arrow-back-ios-new" size={20} color="#fff" />
        </RoundButton>
        <Text testID="images-counter" style={styles.counter}>
          {photos.length > 0 ? `${index + 1}/${photos.length}` : '0/0'}
        </Text>
      </View>
      <View style={styles.side}>
        <RoundButton
          testID="images-fullscreen"
          label={t('screen.images.fullscreen')}
          onPress={() =>
            navigate('ImagesFullscreen', {
              paths: photos.map((photo) => photo.path),
              startPath: current?.path,
            })
          }
        >
          <MaterialCommunityIcons name="fullscreen" size={24} color="#fff" />
        </RoundButton>
        <RoundButton
          testID="images-share"
          label={t('screen.images.options.share')}
          onPress={() => current && void sharePhoto(current.path)}
        >
          <MaterialCommunityIcons name="share-variant" size={22} color="#fff" />
        </RoundButton>
        <RoundButton
          testID="images-options-open"
          label={t('screen.images.more')}
          onPress={panel.toggle}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color="#fff" />
        </RoundButton>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.authorLine}>
          <AuthorPicture path={avatarUrl || undefined} size={32} />
          <Text numberOfLines={1} style={styles.author}>
            {author}
          </Text>
        </View>
        <Description text={descriptionText(title, hashtags, '')} />
      </View>
      {panel.shown && (
        <OptionsPanel
          scale={panel.scale}
          onClose={panel.toggle}
          onWallpaper={() => {
            panel.toggle();
            if (current) void setHomeWallpaper(current.path, t('wallpaper.success'));
          }}
          onShare={() => current && void sharePhoto(current.path)}
          onCopyDescription={() => {
            panel.toggle();
            void copyDescription(title, hashtags);
          }}
          onDelete={confirm.toggle}
        />
      )}
      {confirm.shown && (
        <DeleteFilesConfirm
          testID="images-delete-confirm"
          title={singleFileTitle(t('screen.downloads.slides.modalDelete.title'))}
          scale={confirm.scale}
          onCancel={confirm.toggle}
          onDelete={() => void deleteShown()}
        />
      )}
    </View>
  );
}

const shadow = { textShadowColor: 'rgba(0, 0, 0, 0.9)', textShadowRadius: 3 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  top: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { color: '#fff', fontSize: 16, fontWeight: 'bold', ...shadow },
  side: { position: 'absolute', right: 12, top: '35%', gap: 16 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  bottom: { position: 'absolute', left: 16, right: 72, bottom: 0, gap: 8 },
  authorLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  author: { flex: 1, color: '#fff', fontSize: 15, fontWeight: 'bold', ...shadow },
});
