import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { PressableArea } from '@/components';
import { navigate } from '@/navigation';

export function ReportRow() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <PressableArea testID="home-report" onPress={() => navigate('Report')} style={styles.row}>
      <Text style={[styles.text, { color: colors.text }]}>{t('warning.message')}</Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={colors.text} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 8 },
  text: { fontSize: 13 },
});
