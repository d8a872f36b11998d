import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { KEYS, useStorageBoolean } from '@/storage';

/**
 * Whether a bulk save cut short goes on by itself at the next start; the Home prompt's "always
 * continue" sets it, and this is the way back.
 */
export function AutoContinueSwitch() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [on, setOn] = useStorageBoolean(KEYS.autoContinueRun);
  const title = t('screen.settings.card.autoContinue.title');
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={[styles.icon, { backgroundColor: colors.background }]}>
        <MaterialIcons name="restart-alt" size={22} color={colors.text} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.detail, { color: colors.text }]}>
          {t('screen.settings.card.autoContinue.detail')}
        </Text>
      </View>
      <Switch
        testID="settings-auto-continue"
        accessibilityLabel={title}
        accessibilityState={{ checked: on }}
        value={on}
        onValueChange={setOn}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13, opacity: 0.7 },
});
