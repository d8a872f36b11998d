import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { CONSENT_SWITCHES, useStorageBoolean } from '@/storage';
import { SWITCH_OFF } from '@/theme';

type SwitchProps = { entry: (typeof CONSENT_SWITCHES)[number] };

function ConsentSwitch({ entry }: SwitchProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [on, setOn] = useStorageBoolean(entry.key);
  const title = t(`consent.${entry.name}.title`);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.detail, { color: colors.text }]}>
          {t(`consent.${entry.name}.detail`)}
        </Text>
      </View>
      <Switch
        testID={`consent-${entry.name}`}
        accessibilityLabel={title}
        accessibilityState={{ checked: on }}
        value={on}
        onValueChange={setOn}
        trackColor={{ true: colors.primary, false: SWITCH_OFF }}
      />
    </View>
  );
}

/** The three privacy switches, each bound to its own key and applied as soon as it changes. */
export function ConsentSwitches() {
  return (
    <View style={styles.list}>
      {CONSENT_SWITCHES.map((entry) => (
        <ConsentSwitch key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600' },
  detail: { fontSize: 13, opacity: 0.75 },
});
