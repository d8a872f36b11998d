import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBorder } from '@/components/GradientBorder';
import { SaveProgress } from '@/components/ProgressBar';
import { PhotoPicker } from '@/components/slideshow';
import { type PostRecord } from '@/download';
import { copiedDescription, getThumbnail } from '@/library';
import type { RouteRecord } from '@/navigation';
import { navigate } from '@/navigation';
import { clipboard } from '@/platform/clipboard';
import { toast } from '@/platform/toast';
import { hasValidId, type MediaRecord } from '@/services';
import { ACCENT_FILL, renderBottomSheetColors, useThemeKey, WHITE } from '@/theme';

import type { Busy } from './completion';
import { Confetti, type ConfettiHandle } from './Confetti';
import { OptionRow } from './OptionRow';
import { PreviewRow } from './PreviewRow';
import { useSheetSaves } from './sheetSaves';
import { UnreadablePost } from './UnreadablePost';
import { useAutoDownload } from './useAutoDownload';
import { WatermarkSwitch } from './WatermarkSwitch';

type Props = { data?: MediaRecord; copiedText: string; isDeeplink?: boolean };

/** Every way of saving a resolved post; nothing for a record without an id. */
export function OptionsSheet({ data, copiedText, isDeeplink = false }: Props) {
  if (!hasValidId(data)) return null;
  return <Sheet data={data} copiedText={copiedText} isDeeplink={isDeeplink} />;
}

type SheetProps = {
  data: PostRecord;
  copiedText: string;
  isDeeplink: boolean;
};

function Sheet({ data, copiedText, isDeeplink }: SheetProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const themeKey = useThemeKey();
  // With only the watermarked copy there is nothing to remove the watermark from: the switch
  // starts off and stays off, and the video option saves that copy.
  const canRemoveWatermark = !!(data.video?.noWatermark || data.video?.hdplay);
  const watermarkOnly = !canRemoveWatermark && !!data.video?.watermark;
  const [removeWatermarkChosen, setRemoveWatermark] = useState(!watermarkOnly);
  const removeWatermark = removeWatermarkChosen && !watermarkOnly;
  const [busy, setBusy] = useState<Busy>({ kind: 'video', loading: false });
  const [selected, setSelected] = useState(1);
  const confetti = useRef<ConfettiHandle>(null);
  const runConfetti = useCallback(() => confetti.current?.run(), []);
  // The jobs this sheet started, newest last, for its progress bar.
  const [jobs, setJobs] = useState<string[]>([]);
  const track = useCallback((jobId: string) => setJobs((current) => [...current, jobId]), []);
  const handlers = useSheetSaves({
    data,
    copiedText,
    removeWatermark,
    setBusy,
    runConfetti,
    track,
  });
  useAutoDownload(data.id, isDeeplink, handlers.handleNoWatermarkDownload);

  const { video, music, images = [] } = data;
  const isSlideshow = images.length > 0;
  const videoRow = !!(removeWatermark ? video?.noWatermark : video?.watermark);
  const hdRow = removeWatermark && !!video?.hdplay;
  const musicRow = !!music?.play_url;
  // An answer with an id but nothing to save in it (its members had the wrong shape).
  const unreadable = !isSlideshow && !videoRow && !hdRow && !musicRow && !video?.watermark;
  const loadingKind = busy.loading ? busy.kind : undefined;

  const copyDescription = () => {
    void clipboard.setString(copiedDescription(data.title, data.hashtags));
    toast.show(t('notices.copied'), 'short');
    runConfetti();
  };

  return (
    <GradientBorder radius={12} testID="options-sheet">
      <LinearGradient
        colors={renderBottomSheetColors(themeKey) as [string, string, ...string[]]}
        style={styles.card}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]}>
            {isSlideshow ? t('bottomSheet.slideshow.title') : t('bottomSheet.title')}
          </Text>
          {isSlideshow && (
            <View style={[styles.badge, { backgroundColor: ACCENT_FILL }]}>
              <Text testID="selected-badge" style={styles.badgeText}>
                {`${selected}/${images.length}`}
              </Text>
            </View>
          )}
        </View>
        {isSlideshow ? (
          <PhotoPicker
            data={data}
            copiedText={copiedText}
            setSelected={setSelected}
            onSave={handlers.onSave}
            saveJobs={jobs}
            saveImagesToVideo={handlers.handleSaveImagesToVideo}
          />
        ) : (
          <>
            <PreviewRow
              cover={getThumbnail(video)}
              title={data.title}
              hashtags={data.hashtags}
              onPlay={() =>
                navigate('Player', {
                  type: 'video',
                  path: '',
                  data: data as RouteRecord,
                  postLink: copiedText,
                })
              }
              onCopy={copyDescription}
            />
            {videoRow && (
              <OptionRow
                testID="option-video"
                icon="file-download"
                label={removeWatermark ? t('bottomSheet.nowm') : t('bottomSheet.wm')}
                onPress={() => void handlers.handleNoWatermarkDownload()}
                disabled={busy.loading}
                loading={loadingKind === 'video'}
              />
            )}
            {/* The record carries no watermarked HD copy: with the switch off only the row
                that exists is offered. */}
            {hdRow && (
              <OptionRow
                testID="option-hd"
                icon="hd"
                highlighted
                label={t('bottomSheet.nowmHD')}
                onPress={() => void handlers.handleNoWatermarkHDDownload()}
                disabled={busy.loading}
                loading={loadingKind === 'hdvideo'}
              />
            )}
            {musicRow && (
              <OptionRow
                testID="option-mp3"
                icon="audiotrack"
                label={t('bottomSheet.mp3')}
                onPress={() => void handlers.handleMP3Download()}
                disabled={busy.loading}
                loading={loadingKind === 'audio'}
              />
            )}
            {unreadable && <UnreadablePost copiedText={copiedText} />}
            {busy.loading && <SaveProgress jobs={jobs} />}
            {!!video?.watermark && (
              <WatermarkSwitch
                on={removeWatermark}
                disabled={watermarkOnly}
                onToggle={() => setRemoveWatermark((value) => !value)}
              />
            )}
          </>
        )}
      </LinearGradient>
      <Confetti ref={confetti} />
    </GradientBorder>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14, borderRadius: 11 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 'bold' },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: WHITE, fontSize: 13, fontWeight: 'bold' },
});
