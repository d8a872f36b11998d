import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PopUp } from '../PopUp';
import { PressableArea } from '../PressableArea';
import { ProgressBar } from '../ProgressBar';
import { SlideUp } from './SlideUp';

type Props = { visible: boolean; onClose: () => void; onBack?: () => void };

/** A newer version is required: the store page opens by itself in a few seconds, or on close. */
export function UpdateModal({ visible, onClose, onBack }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <PopUp
      visible={visible}
      transparent={false}
      onBack={onBack}
      accessibilityLabel={t('updateAvailable.title')}
    >
      <View testID="update-modal" style={[styles.fill, { backgroundColor: colors.background }]}>
        <PressableArea
          testID="update-close"
          accessibilityLabel={t('header.close')}
          style={styles.close}
          onPress={onClose}
          borderless
        >
          <MaterialIcons name="close" size={28} color={colors.text} />
        </PressableArea>
        <SlideUp style={styles.content}>
          <Text style={[styles.title, { color: colors.text }]}>{t('updateAvailable.title')}</Text>
          <Text style={[styles.text, { color: colors.text }]}>{t('updateAvailable.subtitle')}</Text>
          <Text style={[styles.text, { color: colors.text }]}>
            {t('updateAvailable.subtitle2')}
          </Text>
          <View style={styles.bar}>
            <ProgressBar indeterminate />
          </View>
        </SlideUp>
      </View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 48, right: 20, padding: 4, zIndex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
  bar: { alignSelf: 'stretch', marginTop: 16 },
});
