import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/constants';
import type { TranslationKey } from '@/locales';
import { accentText, BADGE_GRADIENT, useThemeKey } from '@/theme';

import { GradientBorder } from '../GradientBorder';
import { quotedParts } from './quotedParts';

const STEPS: { key: TranslationKey; parts: number }[] = [
  { key: 'screen.howToUse.cards.card1.option1', parts: 2 },
  { key: 'screen.howToUse.cards.card1.option2', parts: 4 },
  // The last step ends on its quoted word, which is the paste button.
  { key: 'screen.howToUse.cards.card1.option3', parts: 2 },
];

type Props = { onPaste: () => void };

/** Three numbered steps; the quoted word of the third pastes the link. */
export function HowToUseCard({ onPaste }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const quotedColor = accentText(useThemeKey());
  const [rise] = useState(() => new Animated.Value(40));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 500,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [rise]);

  return (
    <Animated.View testID="how-to-use-card" style={{ transform: [{ translateY: rise }] }}>
      <GradientBorder contentStyle={styles.card}>
        <Text style={[styles.title, { color: colors.text }]}>{t('screen.howToUse.title')}</Text>
        {STEPS.map(({ key, parts }, index) => {
          const shown = quotedParts(t(key)).slice(0, parts);
          const isLast = index === STEPS.length - 1;
          return (
            <View key={key} style={styles.step}>
              <LinearGradient
                testID={`how-to-use-badge-${index + 1}`}
                colors={BADGE_GRADIENT}
                style={styles.badge}
              >
                <Text style={styles.badgeText}>{index + 1}</Text>
              </LinearGradient>
              <Text
                testID={`how-to-use-step-${index + 1}`}
                style={[styles.text, { color: colors.text }]}
              >
                {shown.map((part, partIndex) =>
                  part.quoted ? (
                    <Text
                      key={partIndex}
                      testID={isLast ? 'how-to-use-paste' : undefined}
                      accessibilityRole={isLast ? 'button' : undefined}
                      onPress={isLast ? onPaste : undefined}
                      suppressHighlighting
                      style={[styles.quoted, { color: quotedColor }]}
                    >{`"${part.text}"`}</Text>
                  ) : (
                    <Text key={partIndex}>{part.text}</Text>
                  ),
                )}
              </Text>
            </View>
          );
        })}
      </GradientBorder>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  // No wrapping: a long step wraps its own text, and its number stays beside it.
  step: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
  text: { flex: 1, fontSize: 14 },
  quoted: { fontWeight: 'bold' },
});
