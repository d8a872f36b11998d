import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GradientBorder, Header, Layout, PressableArea } from '@/components';
import { settings } from '@/constants';
import type { TranslationKey } from '@/locales';
import { crashLog } from '@/platform/crashLog';
import { openUrl } from '@/platform/openUrl';

import { Step, type StepProps } from './components/Step';

type StepEntry = Omit<StepProps, 'number' | 'text' | 'testID'> & { key: TranslationKey };

const COPY_STEPS: StepEntry[] = [
  { key: 'screen.howToUse.cards.card1.option1', picture: 'shareSheet', icon: 'share' },
  { key: 'screen.howToUse.cards.card1.option2', picture: 'copyLink', icon: 'link' },
];

const SHARE_STEPS: StepEntry[] = [
  { key: 'screen.howToUse.cards.card2.option1', picture: 'shareSheet', icon: 'share' },
  { key: 'screen.howToUse.cards.card2.option2', picture: 'copyLink', icon: 'options' },
  { key: 'screen.howToUse.cards.card2.option3', picture: 'copyLink', icon: 'logo' },
];

/** Opens the service's own app so the steps can be followed at once. */
function openServiceApp() {
  openUrl
    .open(settings.SERVICE_APP_LINK)
    .catch((error: unknown) => {
      crashLog.logError('HowToUse > OpenTT > ', error);
      // Without the app, its web site still shows the share button the steps speak of.
      return openUrl.open(settings.SERVICE_WEB_ADDRESS);
    })
    .catch((error: unknown) => crashLog.logError('HowToUse > OpenTT > Web > ', error));
}

/** The two ways of handing a post link to the app, each step with its picture. */
export default function HowToUse() {
  const { t } = useTranslation();
  const { colors } = useTheme();

  const steps = (card: string, entries: StepEntry[]) =>
    entries.map(({ key, ...entry }, index) => (
      <Step
        key={key}
        testID={`how-to-use-${card}-step-${index + 1}`}
        number={index + 1}
        text={t(key)}
        {...entry}
      />
    ));

  const openButton = (testID: string) => (
    <PressableArea testID={testID} onPress={openServiceApp}>
      <GradientBorder contentStyle={styles.button}>
        <Text style={[styles.buttonText, { color: colors.text }]}>
          {t('screen.howToUse.button').toUpperCase()}
        </Text>
      </GradientBorder>
    </PressableArea>
  );

  return (
    <Layout testID="how-to-use-screen">
      <Header back title={t('screen.howToUse.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <GradientBorder radius={14} contentStyle={styles.card}>
          {steps('copy', COPY_STEPS)}
        </GradientBorder>
        {openButton('how-to-use-open-1')}
        <GradientBorder radius={14} contentStyle={styles.card}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>
            {t('screen.howToUse.cards.card2.title')}
          </Text>
          {steps('share', SHARE_STEPS)}
        </GradientBorder>
        {openButton('how-to-use-open-2')}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  card: { padding: 16, gap: 18 },
  cardTitle: { fontSize: 16, fontWeight: 'bold' },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: 'bold', letterSpacing: 1 },
});
