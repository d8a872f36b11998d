import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '@/components';
import { ACCENT_FILL } from '@/theme';

import { useLibrary } from '../LibraryContext';

/**
 * Shown while the media read permission is refused (files of an earlier install stay hidden),
 * or, gentler, while Android 14 shows only the photos and videos the user picked.
 */
export function ReadAccessCard() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { readRefused, readPartial, retryReadAccess } = useLibrary();
  if (!readRefused && !readPartial) return null;
  const texts = readPartial ? 'screen.downloads.partialAccess' : 'screen.downloads.readAccess';
  return (
    <View
      testID={readPartial ? 'partial-access-card' : 'read-access-card'}
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <MaterialIcons
        name={readPartial ? 'photo-library' : 'folder-off'}
        size={28}
        color={colors.primary}
      />
      <Text style={[styles.text, { color: colors.text }]}>{t(`${texts}.text`)}</Text>
      <PressableArea
        testID="read-access-retry"
        onPress={() => void retryReadAccess()}
        style={[styles.button, { backgroundColor: ACCENT_FILL }]}
      >
        <Text style={styles.buttonText}>{t(`${texts}.button`)}</Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  text: { flex: 1, fontSize: 14 },
  button: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  buttonText: { color: '#fff', fontWeight: '700' },
});
