import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** Stands where the spinner stood when the media cannot be loaded. */
export function LoadError() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View
      testID="player-load-error"
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: colors.background }]}
    >
      <MaterialIcons name="error-outline" size={40} color={colors.text} />
      <Text style={[styles.text, { color: colors.text }]}>{t('screen.player.loadError')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { fontSize: 16, textAlign: 'center' },
});
