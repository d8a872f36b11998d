import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';

/** Tells the user that sharing from here needs no saving first. */
export function Tip({ onClose }: { onClose: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View testID="player-tip" style={[styles.card, { backgroundColor: colors.card }]}>
      <PressableArea
        testID="player-tip-close"
        accessibilityLabel={t('header.close')}
        onPress={onClose}
        borderless
        style={styles.close}
      >
        <MaterialIcons name="close" size={20} color={colors.text} />
      </PressableArea>
      <View style={styles.row}>
        <MaterialIcons name="share" size={20} color={colors.primary} />
        <Text style={[styles.text, { color: colors.text }]}>
          {t('screen.player.tooltip.title')}
        </Text>
      </View>
      <View style={styles.row}>
        <Ionicons name="bulb-outline" size={20} color={colors.primary} />
        <Text style={[styles.text, { color: colors.text }]}>
          {t('screen.player.tooltip.subtitle')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 16,
    right: 76,
    top: 72,
    borderRadius: 12,
    padding: 14,
    paddingRight: 36,
    gap: 10,
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, fontSize: 14 },
});
