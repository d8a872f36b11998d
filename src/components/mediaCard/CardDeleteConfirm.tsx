import Feather from '@expo/vector-icons/Feather';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';

type Props = { onNo: () => void; onYes: () => void };

/** The small confirmation drawn over one card before its file is deleted. */
export function CardDeleteConfirm({ onNo, onYes }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID="card-delete-confirm" style={[styles.cover, { backgroundColor: colors.card }]}>
      <Feather name="trash-2" size={22} color="#e53935" />
      <Text style={[styles.title, { color: colors.text }]}>
        {t('screen.downloads.modalDelete.title')}
      </Text>
      <PressableArea
        testID="card-delete-no"
        onPress={onNo}
        style={[styles.button, { borderColor: colors.border }]}
      >
        <Text style={{ color: colors.text }}>{t('screen.downloads.modalDelete.no')}</Text>
      </PressableArea>
      <PressableArea testID="card-delete-yes" onPress={onYes} style={[styles.button, styles.yes]}>
        <Text style={styles.yesText}>{t('screen.downloads.modalDelete.yes')}</Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  button: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yes: { backgroundColor: '#e53935', borderColor: '#e53935' },
  yesText: { color: '#fff', fontWeight: 'bold' },
});
