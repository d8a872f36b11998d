import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProgressBar } from '@/components/ProgressBar';
import { Sheet } from '@/components/sheet';

import { Renderer } from './Renderer';

type Props = {
  visible: boolean;
  copiedText: string;
  onClose: () => void;
  setVideoUrl: (url?: string) => void;
};

/** Hides the rendering page behind a notice while it works. */
export function RenderSheet({ visible, copiedText, onClose, setVideoUrl }: Props) {
  const windowSize = useWindowDimensions();
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <Sheet open={visible} onClose={onClose} height={windowSize.height} testID="render-sheet">
      {visible && <Renderer copiedText={copiedText} setVideoUrl={setVideoUrl} />}
      <View style={[styles.cover, { backgroundColor: colors.card }]} testID="render-processing">
        <Text style={[styles.text, { color: colors.text }]}>{t('notices.processingFile')}</Text>
        <ProgressBar indeterminate />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
