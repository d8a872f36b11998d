import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '@/constants';
import { crashLog } from '@/platform/crashLog';
import { openUrl } from '@/platform/openUrl';
import { KEYS, storage } from '@/storage';
import { renderColors, useThemeKey, WHITE } from '@/theme';

import { PopUp } from '../PopUp';
import { PressableArea } from '../PressableArea';
import { promptCard } from './promptCard';
import { SlideUp } from './SlideUp';

const STAR_YELLOW = '#FFC107';
const STARS = [1, 2, 3, 4, 5];

/** Opens the store page; once it opened, the user counts as having rated (no more prompts). */
export async function rateNow(): Promise<void> {
  storage.set(KEYS.showRateModal, false);
  try {
    await openUrl.open(settings.APP_STORE_URL);
    storage.set(KEYS.rateAppDate, 0);
  } catch (error) {
    crashLog.logError('Rate > Open PlayStore > ', error);
  }
}

type Props = { visible: boolean; onBack?: () => void };

export function RateModal({ visible, onBack }: Props) {
  const { t } = useTranslation();
  return (
    <PopUp visible={visible} onBack={onBack} accessibilityLabel={t('rate.title')}>
      {/* Mounted per opening, so every opening starts with no star chosen. */}
      {visible ? <RateCard /> : null}
    </PopUp>
  );
}

function RateCard() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const themeKey = useThemeKey();
  const [rating, setRating] = useState(0);

  return (
    <View testID="rate-modal" style={styles.layer}>
      <SlideUp style={styles.width}>
        <LinearGradient
          colors={renderColors(themeKey) as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.frame}
        >
          <View style={[styles.card, { borderColor: colors.border }]}>
            <Text style={styles.title}>{t('rate.title')}</Text>
            <Text style={styles.text}>
              {t('rate.subtitle1')}
              {' ('}
              {STARS.map((star) => (
                <MaterialIcons key={star} name="star" size={12} color={STAR_YELLOW} />
              ))}
              {')?'}
            </Text>
            <Text style={styles.text}>{t('rate.subtitle2')}</Text>
            <View style={styles.stars}>
              {STARS.map((star) => (
                <PressableArea
                  key={star}
                  testID={`rate-star-${star}`}
                  accessibilityLabel={t('rate.star', { count: star })}
                  accessibilityState={{ selected: star <= rating }}
                  onPress={() => setRating(star)}
                  borderless
                >
                  <MaterialIcons
                    name="star"
                    size={40}
                    color={star <= rating ? STAR_YELLOW : WHITE}
                  />
                </PressableArea>
              ))}
            </View>
            <View style={styles.row}>
              <PressableArea
                testID="rate-later"
                style={[styles.button, { borderColor: colors.border }]}
                onPress={() => storage.set(KEYS.showRateModal, false)}
              >
                <Text style={styles.buttonText}>{t('rate.later')}</Text>
              </PressableArea>
              <PressableArea
                testID="rate-now"
                // Dimmed until a star is chosen, but it works either way.
                style={[styles.button, styles.primary, rating === 0 && styles.dimmed]}
                onPress={() => void rateNow()}
              >
                <Text style={styles.buttonText}>{t('rate.rateNow')}</Text>
              </PressableArea>
            </View>
          </View>
        </LinearGradient>
      </SlideUp>
    </View>
  );
}

const styles = {
  ...promptCard,
  ...StyleSheet.create({
    layer: { ...promptCard.layer, backgroundColor: 'rgba(0, 0, 0, .7)' },
    width: { width: '85%' },
    frame: { borderRadius: 16, padding: 2 },
    title: { ...promptCard.title, fontSize: 20 },
    stars: { flexDirection: 'row', gap: 6, marginVertical: 8 },
    dimmed: { opacity: 0.5 },
  }),
};
