/*
 * Draws a dimmed overlay with a translated message and a spinner; it holds no state, and the
 * Player mounts it only while a share is processing.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { WHITE } from '@/theme';

/** Lies over everything while a share copy is prepared, and takes every touch. */
export function ProcessingLayer() {
  const { t } = useTranslation();
  return (
    <View testID="processing-layer" style={styles.layer}>
      <Text style={styles.text}>{t('notices.processingFile')}</Text>
      <ActivityIndicator size="large" color={WHITE} />
    </View>
  );
}

/**
 * absoluteFill covers the parent, so the layer must be rendered last to lie on top.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  text: { color: WHITE, fontSize: 16, fontWeight: 'bold' },
});
