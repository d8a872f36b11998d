import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { WHITE } from '@/theme';

type Props = {
  ticked: boolean;
  testID?: string;
  /** Drawn over a photo rather than the card. */ onPhoto?: boolean;
};

/** A round mark that is filled with a tick while `ticked`. */
export function TickMark({ ticked, testID, onPhoto = false }: Props) {
  const { colors } = useTheme();
  const ring = onPhoto ? WHITE : colors.text;
  return (
    <View
      testID={testID}
      accessibilityState={{ checked: ticked }}
      style={[
        styles.mark,
        { borderColor: ticked ? colors.primary : ring },
        onPhoto && styles.shade,
        ticked && { backgroundColor: colors.primary },
      ]}
    >
      {ticked && <MaterialIcons name="check" size={16} color={WHITE} />}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
