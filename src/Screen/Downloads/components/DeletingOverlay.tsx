import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Covers a tab while its files are being deleted. */
export function DeletingOverlay() {
  const { t } = useTranslation();
  return (
    <View testID="deleting-overlay" style={styles.cover}>
      <ActivityIndicator size="large" color="#e53935" />
      <Text style={styles.text}>{t('notices.deleting')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: '#fff', fontSize: 16 },
});
