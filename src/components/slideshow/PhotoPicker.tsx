import { useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components/PressableArea';
import { SaveProgress } from '@/components/ProgressBar';
import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';
import type { RouteRecord } from '@/navigation';
import { navigate } from '@/navigation';
import { toast } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { openPhoto, useAppDispatch } from '@/state';
import { ACCENT_FILL, WHITE } from '@/theme';

import { MusicCard } from './MusicCard';
import { PhotoTile, useTileSize } from './PhotoTile';
import { RenderSheet } from './RenderSheet';
import { TickMark } from './TickMark';
import { usePhotoSelection } from './usePhotoSelection';

const OPENING_MS = 300;

export type PickedPhoto = { url: string };

type Props = {
  data: MediaRecord;
  copiedText: string;
  setSelected: (count: number) => void;
  /** Saves the ticked photos (and the music); answers once the save has ended or failed. */
  onSave: (photos: PickedPhoto[], withMusic: boolean) => Promise<unknown>;
  saveImagesToVideo: (videoUrl: string) => Promise<unknown>;
  /** The save jobs the sheet started, whose progress the bar shows. */
  saveJobs?: readonly string[];
};

/** Stands in for the video options of a photo slideshow. */
export function PhotoPicker({
  data,
  copiedText,
  setSelected,
  onSave,
  saveImagesToVideo,
  saveJobs = [],
}: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const tileHeight = useTileSize().height;
  const selection = usePhotoSelection(data.images ?? []);
  const { photos, musicTicked, anyTicked, allTicked } = selection;
  const [busy, setBusy] = useState(false);
  const [opening, setOpening] = useState(true);
  const [rendering, setRendering] = useState(false);
  const music = data.music;
  const musicPicture = music?.avatar || data.author?.avatar;

  useEffect(() => {
    const timer = setTimeout(() => setOpening(false), OPENING_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (photos.length > 0) setSelected(photos.filter((photo) => photo.ticked).length);
  }, [photos, setSelected]);

  const save = () => {
    if (busy || (!anyTicked && !musicTicked)) {
      toast.show(t('photoPicker.selectItems'), 'long');
      return;
    }
    setBusy(true);
    // After a save the sheet leads away; if it failed instead, the user may try again.
    const done = () => setBusy(false);
    onSave(selection.ticked, musicTicked).then(done, done);
  };

  const renderVideo = () => {
    selection.tickEverything();
    setBusy(true);
    setRendering(true);
  };

  const setVideoUrl = (url?: string) => {
    setRendering(false);
    setBusy(false);
    if (url) void saveImagesToVideo(url);
    else toast.show(t('photoPicker.renderError'), 'long');
  };

  const closeRenderSheet = () => {
    setRendering(false);
    setBusy(false);
  };

  const saveLabel =
    !anyTicked && musicTicked ? t('photoPicker.audioOnly') : t('bottomSheet.slideshow.save');

  return (
    <View style={styles.picker} testID="photo-picker">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.strip}>
            {photos.map((photo, index) => (
              <PhotoTile
                key={photo.url}
                url={photo.url}
                index={index}
                ticked={photo.ticked}
                disabled={busy}
                onToggle={() => selection.toggle(index)}
                onFullScreen={() => dispatch(openPhoto({ url: photo.url }))}
              />
            ))}
          </View>
        </ScrollView>
        {opening && (
          <View style={[styles.opening, { height: tileHeight }]} testID="photo-picker-opening">
            <ScreenPlaceholder style={styles.dim} />
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <PressableArea
          testID="select-all"
          onPress={selection.toggleAll}
          disabled={busy}
          style={styles.selectAll}
        >
          <TickMark ticked={allTicked} />
          <Text style={[styles.selectAllText, { color: colors.text }]}>
            {t('bottomSheet.slideshow.selectedAll')}
          </Text>
        </PressableArea>
        <PressableArea
          testID="save-photos"
          onPress={save}
          style={[styles.button, { backgroundColor: ACCENT_FILL }]}
        >
          {busy && !rendering ? (
            <ActivityIndicator testID="save-photos-busy" color={WHITE} />
          ) : (
            <Text style={styles.buttonText}>{saveLabel}</Text>
          )}
        </PressableArea>
      </View>
      {!!music?.play_url && (
        <MusicCard
          picture={musicPicture}
          author={music.author}
          title={music.title}
          ticked={musicTicked}
          onToggle={selection.toggleMusic}
          onPlay={() =>
            navigate('Player', {
              type: 'audio',
              path: '',
              data: data as RouteRecord,
              audioUrl: music.play_url,
            })
          }
        />
      )}
      {busy && <SaveProgress jobs={saveJobs} />}
      <PressableArea
        testID="render-video"
        onPress={renderVideo}
        disabled={busy || (!anyTicked && !musicTicked)}
        style={[styles.button, styles.render, { borderColor: colors.primary }]}
      >
        {/* The wait of a render is told on its own button. */}
        {rendering ? (
          <View style={styles.rendering}>
            <ActivityIndicator testID="render-video-busy" color={colors.text} />
            <Text style={[styles.renderText, { color: colors.text }]}>
              {t('photoPicker.rendering')}
            </Text>
          </View>
        ) : (
          <Text style={[styles.renderText, { color: colors.text }]}>{t('photoPicker.render')}</Text>
        )}
      </PressableArea>
      <RenderSheet
        visible={rendering}
        copiedText={copiedText}
        onClose={closeRenderSheet}
        setVideoUrl={setVideoUrl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 14 },
  strip: { flexDirection: 'row', gap: 10, paddingHorizontal: 2 },
  opening: { ...StyleSheet.absoluteFill },
  dim: { opacity: 0.85 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  selectAllText: { fontSize: 14, fontWeight: 'bold' },
  button: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: WHITE, fontSize: 15, fontWeight: 'bold' },
  render: { borderWidth: 1.5, alignSelf: 'stretch' },
  renderText: { fontSize: 15, fontWeight: 'bold' },
  rendering: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
