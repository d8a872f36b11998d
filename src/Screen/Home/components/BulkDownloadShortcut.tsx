import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBorder, PressableArea } from '@/components';
import { navigate } from '@/navigation';
import type { FileMetadata } from '@/state';

type Props = { entry: Pick<FileMetadata, 'author' | 'profileUrl'> };

/** Offers the profile of a creator saved from before, for a bulk download. */
export function BulkDownloadShortcut({ entry }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <GradientBorder testID="bulk-download" contentStyle={styles.card}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('screen.home.bulkDownload.title')}
        </Text>
        <Text style={[styles.subtitle, { color: colors.text }]}>
          {t('screen.home.bulkDownload.subtitle')}
        </Text>
      </View>
      <PressableArea
        testID="bulk-download-profile"
        onPress={() => navigate('UserProfile', { profileUrl: entry.profileUrl })}
        style={[styles.button, { borderColor: colors.border }]}
      >
        <MaterialIcons name="image" size={26} color={colors.primary} />
        <Text numberOfLines={1} style={[styles.author, { color: colors.text }]}>
          {entry.author}
        </Text>
      </PressableArea>
    </GradientBorder>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 16, fontWeight: 'bold' },
  subtitle: { fontSize: 13, opacity: 0.8 },
  button: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    maxWidth: 110,
  },
  author: { fontSize: 12, marginTop: 4 },
});
