import { useTheme } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConsentSwitches } from '@/components/ConsentSwitches';
import { SECTION_TITLE } from '@/components/headingLevel';
import { PopUp } from '@/components/PopUp';
import { PressableArea } from '@/components/PressableArea';
import { inbox } from '@/inbox';
import { KEYS, useStorageBoolean } from '@/storage';
import { ACCENT_FILL } from '@/theme';

/**
 * Shown once, on the first start, over whatever is below: three choices that all start off, and
 * "Continue", which is always possible and keeps whatever is switched.
 */
export function ConsentCard() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [asked, setAsked] = useStorageBoolean(KEYS.consentAsked);
  // Links that come while the card is open wait for its answer.
  useLayoutEffect(() => (asked ? undefined : inbox.hold()), [asked]);
  if (asked) return null;
  // Nothing else is taken in until it is answered, so the back key does nothing while it is up.
  return (
    <PopUp visible accessibilityLabel={t('consent.title')}>
      <View style={styles.layer} testID="consent-card">
        <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text
              accessibilityRole="header"
              {...SECTION_TITLE}
              style={[styles.title, { color: colors.text }]}
            >
              {t('consent.title')}
            </Text>
            <Text style={[styles.intro, { color: colors.text }]}>{t('consent.intro')}</Text>
            <ConsentSwitches />
          </ScrollView>
          <PressableArea
            testID="consent-continue"
            accessibilityRole="button"
            onPress={() => setAsked(true)}
            style={[styles.button, { backgroundColor: ACCENT_FILL }]}
          >
            <Text style={styles.buttonText}>{t('consent.continue')}</Text>
          </PressableArea>
        </View>
      </View>
    </PopUp>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    padding: 20,
  },
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, maxHeight: '90%' },
  content: { padding: 20, gap: 14 },
  title: { fontSize: 20, fontWeight: 'bold' },
  intro: { fontSize: 14, lineHeight: 20 },
  button: { margin: 20, marginTop: 4, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
