import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea, Pulse } from '@/components';
import { ACCENT_FILL, WHITE } from '@/theme';

type Props = { count: number; onPress: () => void; testID: string };

/** Floats over the page while posts are ticked; it pulses twice when it appears. */
export function StartDownloadButton({ count, onPress, testID }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.float} pointerEvents="box-none">
      <Pulse iterations={2}>
        <PressableArea
          testID={testID}
          onPress={onPress}
          style={[styles.button, { backgroundColor: ACCENT_FILL }]}
        >
          <Text style={styles.text}>{`${t('screen.explore.startDownload')} (${count})`}</Text>
          <Feather name="download" size={18} color={WHITE} />
        </PressableArea>
      </Pulse>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 24,
  },
  text: { color: WHITE, fontSize: 15, fontWeight: 'bold' },
});
