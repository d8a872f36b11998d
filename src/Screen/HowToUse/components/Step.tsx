import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { BADGE_GRADIENT } from '@/theme';

import { CopyLinkPicture, ShareSheetPicture } from './Pictures';
import { RoundIcon, type RoundIconName } from './RoundIcon';

export type StepProps = {
  number: number;
  text: string;
  picture: 'shareSheet' | 'copyLink';
  icon: RoundIconName;
  testID: string;
};

/** A numbered instruction above its illustration, darkened, with a round icon on its right. */
export function Step({ number, text, picture, icon, testID }: StepProps) {
  const { colors } = useTheme();
  const Picture = picture === 'shareSheet' ? ShareSheetPicture : CopyLinkPicture;
  return (
    <View testID={testID} style={styles.step}>
      <View style={styles.line}>
        <LinearGradient colors={BADGE_GRADIENT} style={styles.badge}>
          <Text style={styles.badgeText}>{number}</Text>
        </LinearGradient>
        <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      </View>
      <View>
        <Picture />
        <View style={styles.shade} />
        <View style={styles.icon}>
          <RoundIcon name={icon} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  text: { flex: 1, fontSize: 15 },
  shade: { ...StyleSheet.absoluteFill, borderRadius: 12, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  icon: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
