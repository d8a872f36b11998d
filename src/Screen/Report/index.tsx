import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useRoute, useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { GradientBorder, Header, Layout, PressableArea } from '@/components';
import type { RootStackParamList } from '@/navigation';
import { navigate } from '@/navigation';
import { toast } from '@/platform/toast';
import { sendMail } from '@/services';
import { PRIMARY_COLOR } from '@/theme';

import { FramedInput } from './components/FramedInput';
import { ResultSheet } from './components/ResultSheet';

/**
 * The usual shape of an address, local@domain.tld: one "@", no spaces, a dot inside the domain
 * with something on both sides. The maker's reply is the real test; this catches the typo.
 */
export const looksLikeEmail = (text: string): boolean =>
  /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(text.trim());

/** Feedback to the maker: an e-mail address and a message, sent with a description of the device. */
export default function Report() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Report'>>();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState('');
  // The sheet may report its closing twice (a close, then its own dismissal as the screen goes).
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigate('Home');
  }, []);

  const send = async () => {
    if (!email.trim() || !message.trim()) {
      toast.show(t('notices.emptyFields'), 'short');
      return;
    }
    if (!looksLikeEmail(email)) {
      toast.show(t('notices.invalidEmail'), 'short');
      return;
    }
    setSending(true);
    // The texts go as typed: trimming only decides whether there is anything to send.
    const answer = await sendMail(email, message, params?.videoLink, { from: t('report.from') });
    setSending(false);
    setResult(t(answer === 'success' ? 'report.feedbacks.success' : 'report.feedbacks.error'));
  };

  return (
    <Layout testID="report-screen">
      <Header back title={t('drawer.report')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MaterialIcons name="feedback" size={96} color={PRIMARY_COLOR} style={styles.icon} />
        <Text style={[styles.title, { color: colors.text }]}>{t('report.title')}</Text>
        <FramedInput
          testID="report-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('report.inputs.email')}
          autoFocus
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FramedInput
          testID="report-message"
          value={message}
          onChangeText={setMessage}
          placeholder={t('report.inputs.message')}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          style={styles.message}
        />
        <PressableArea testID="report-send" disabled={sending} onPress={() => void send()}>
          <GradientBorder contentStyle={styles.button}>
            {sending && (
              <ActivityIndicator testID="report-sending" size="small" color={colors.text} />
            )}
            <Text style={[styles.buttonText, { color: colors.text }]}>
              {t('report.buttons.send').toUpperCase()}
            </Text>
          </GradientBorder>
        </PressableArea>
      </ScrollView>
      <ResultSheet text={result} onClosed={leave} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  icon: { alignSelf: 'center', marginTop: 8 },
  title: { fontSize: 16, textAlign: 'center', lineHeight: 22 },
  // Ten lines of the message font.
  message: { minHeight: 10 * 20, lineHeight: 20 },
  button: {
    height: 50,
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', letterSpacing: 1 },
});
