import { type RouteProp, useIsFocused, useRoute, useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Header, Layout, ScreenHeading, ScreenPlaceholder } from '@/components';
import { ControlRow, ProgressLine, usePlayback } from '@/components/player';
import { useMetadataOf } from '@/library';
import type { RootStackParamList } from '@/navigation';
import { crashLog } from '@/platform/crashLog';
import { PlayerView } from '@/platform/player';
import { type MediaRecord, previewAddress } from '@/services';
import { KEYS, useStorageBoolean } from '@/storage';

import { LoadError } from './components/LoadError';
import { MusicView } from './components/MusicView';
import { ProcessingLayer } from './components/ProcessingLayer';
import { SideControls } from './components/SideControls';
import { Tip } from './components/Tip';
import { fileNameOf, pictureFileOf, postOfFile, sourceOf } from './mediaFile';
import { directShare, shareFile, useDocumentEntries, useShareCopyCleanup } from './share';
import { usePlayerFrame } from './usePlayerFrame';

export default function Player() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Player'>>();
  const { type, path = '', audioUrl, postLink } = params;
  const record = params.data as MediaRecord | undefined;
  const noWatermark = record?.video?.noWatermark;
  const isVideo = type === 'video';
  const { colors } = useTheme();
  const isFocused = useIsFocused();
  const [muted, setMuted] = useState(false);
  const [locked, setLocked] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [processing, setProcessing] = useState(false);
  const [hideTooltip, setHideTooltip] = useStorageBoolean(KEYS.hideTooltip);
  const documents = useDocumentEntries();
  useShareCopyCleanup();
  const { player, ready, paused, setPaused, togglePaused, back, forward, reset, ...playback } =
    usePlayback({ isVideo });

  const { onFailed } = playback;
  const onLoadError = useCallback(
    (message: string) => {
      crashLog.logError('Player > load > ', message);
      onFailed();
    },
    [onFailed],
  );

  const leaveFullScreen = useCallback(() => setFullScreen(false), []);
  usePlayerFrame(fullScreen, leaveFullScreen);
  // Coming back to the screen loads the media again from the start.
  useEffect(() => {
    if (!isFocused) reset();
  }, [isFocused, reset]);

  const fileName = fileNameOf(path);
  const picture = record?.music?.avatar || record?.author?.avatar;
  // The screen re-renders with every progress report, so the lookups run only when their inputs change.
  const savedPicture = useMemo(
    () => pictureFileOf(fileName, documents)?.path,
    [fileName, documents],
  );
  const savedAuthor = useMetadataOf(postOfFile(fileName))?.author;
  const picturePath = picture ? undefined : savedPicture;
  const author = record?.author?.name || savedAuthor;

  // Streamed music (a slideshow's, from the photo picker) has no file to share: like a post's
  // video, a copy of it goes to the share sheet.
  const sharesStreamedMusic = !isVideo && !path && !!record?.music?.play_url;
  const onShare = () => {
    if (noWatermark || sharesStreamedMusic) {
      const controls = {
        pause: () => setPaused(true),
        play: () => setPaused(false),
        setProcessing,
      };
      void directShare(record, postLink, controls, sharesStreamedMusic ? 'audio' : 'video');
    } else {
      void shareFile(path, type);
    }
  };

  return (
    <Layout statusBarColor={colors.card}>
      <View style={styles.fill} testID="player-screen">
        <ScreenHeading title={t('headings.player')} />
        <View testID="player-media" style={styles.fill} pointerEvents={locked ? 'none' : 'auto'}>
          {isFocused && (
            <PlayerView
              ref={player}
              source={sourceOf(path, previewAddress(record?.video), audioUrl)}
              resizeMode="contain"
              paused={paused}
              muted={muted}
              audioOnly={!isVideo}
              onLoad={playback.onLoad}
              onProgress={playback.onProgress}
              onError={onLoadError}
              style={styles.fill}
            />
          )}
        </View>
        {!isVideo && <MusicView picture={picture} picturePath={picturePath} name={author} />}
        {ready ? (
          <>
            <View
              testID="player-footer"
              style={styles.footer}
              pointerEvents={locked ? 'none' : 'box-none'}
            >
              <ControlRow
                type={type}
                paused={paused}
                onBack={back}
                onTogglePaused={togglePaused}
                onForward={forward}
              />
            </View>
            {isVideo && (
              <ProgressLine currentTime={playback.currentTime} duration={playback.duration} />
            )}
            <SideControls
              isVideo={isVideo}
              fullScreen={fullScreen}
              locked={locked}
              muted={muted}
              onFullScreen={() => setFullScreen((value) => !value)}
              onLock={() => setLocked((value) => !value)}
              onMute={() => setMuted((value) => !value)}
              onShare={onShare}
            />
          </>
        ) : playback.failed ? (
          <LoadError />
        ) : (
          <ScreenPlaceholder />
        )}
        {/* Above the placeholder, so the way back stays open while the media loads or fails. */}
        {!fullScreen && (
          <View style={styles.header} pointerEvents={locked ? 'none' : 'box-none'}>
            <Header back transparent />
          </View>
        )}
        {!hideTooltip && !!noWatermark && <Tip onClose={() => setHideTooltip(true)} />}
        {processing && <ProcessingLayer />}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 24 },
});
