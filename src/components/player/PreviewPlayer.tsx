import { StyleSheet, View } from 'react-native';

import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';
import { PlayerView } from '@/platform/player';

import { ControlRow } from './ControlRow';
import { ProgressLine } from './ProgressLine';
import { usePlayback } from './usePlayback';

/** A compact video view of a post that is not saved yet; it starts playing on its own. */
export function PreviewPlayer({ videoUrl }: { videoUrl: string }) {
  const { player, ready, paused, togglePaused, back, forward, ...playback } = usePlayback({
    isVideo: true,
  });
  return (
    <View style={styles.fill} testID="preview-player">
      <PlayerView
        ref={player}
        source={videoUrl}
        resizeMode="cover"
        paused={paused}
        onLoad={playback.onLoad}
        onProgress={playback.onProgress}
        style={styles.fill}
      />
      {ready ? (
        <>
          <ControlRow
            type="video"
            paused={paused}
            onBack={back}
            onTogglePaused={togglePaused}
            onForward={forward}
            style={styles.controls}
          />
          <ProgressLine
            currentTime={playback.currentTime}
            duration={playback.duration}
            style={styles.line}
          />
        </>
      ) : (
        <ScreenPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { position: 'absolute', left: 0, right: 0, bottom: 48 },
  line: { bottom: 24 },
});
