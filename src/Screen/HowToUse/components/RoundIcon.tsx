import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { PRIMARY_COLOR } from '@/theme';

const LOGO = require('../../../../assets/icon.png');

export type RoundIconName = 'share' | 'link' | 'options' | 'logo';

const GLYPHS = {
  share: <MaterialCommunityIcons name="share" size={30} color="#fff" />,
  link: <Feather name="link" size={24} color="#fff" />,
  options: <MaterialCommunityIcons name="dots-horizontal" size={30} color="#fff" />,
} as const;

/** The round badge laid over the right side of an illustration. */
export function RoundIcon({ name }: { name: RoundIconName }) {
  return (
    <LinearGradient
      testID={`round-icon-${name}`}
      colors={['rgba(103, 127, 240, .45)', PRIMARY_COLOR]}
      style={styles.circle}
    >
      {name === 'logo' ? <Image source={LOGO} style={styles.logo} /> : GLYPHS[name]}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  logo: { width: 52, height: 52, borderRadius: 26 },
});
