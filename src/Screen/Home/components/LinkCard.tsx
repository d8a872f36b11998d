import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBorder, PressableArea } from '@/components';
import { cardDisplayText } from '@/inbox/linkRules';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { ACCENT_FILL } from '@/theme';

type Props = { cardText: string; onPaste: () => void; onDownload: () => void };

/** The link under way, with copy, paste and download. */
export function LinkCard({ cardText, onPaste, onDownload }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();

  const shown = cardDisplayText(cardText);

  const copy = () => {
    if (!cardText) {
      toast.show(t('card.inputEmpty'), 'short');
      return;
    }
    toast.show(t('notices.copied'), 'short');
    clipboard
      .setString(cardText)
      .catch((error: unknown) => crashLog.logError('Home > Clipboard > ', error));
  };

  return (
    <View style={styles.card}>
      <GradientBorder contentStyle={styles.field}>
        {/* A display of the link taken in, not a field: links come by Paste, never by typing. */}
        <Text
          testID="link-card-text"
          numberOfLines={1}
          style={[styles.shown, { color: colors.text }, !shown && styles.empty]}
        >
          {shown || t('card.pastLinkInput')}
        </Text>
        <PressableArea
          testID="link-card-copy"
          accessibilityLabel={t('card.copyLink')}
          onPress={copy}
          borderless
          style={styles.copy}
        >
          <MaterialIcons name="content-copy" size={20} color={colors.text} />
        </PressableArea>
      </GradientBorder>
      <View style={styles.buttons}>
        <GradientBorder style={styles.flex}>
          <PressableArea testID="link-card-paste" onPress={onPaste} style={styles.button}>
            <MaterialIcons name="content-paste" size={18} color={colors.text} />
            <Text style={[styles.buttonText, { color: colors.text }]}>{t('card.paste')}</Text>
          </PressableArea>
        </GradientBorder>
        <GradientBorder style={styles.flex} backgroundColor={ACCENT_FILL}>
          <PressableArea testID="link-card-download" onPress={onDownload} style={styles.button}>
            <MaterialIcons name="file-download" size={18} color="#fff" />
            <Text style={[styles.buttonText, styles.light]}>{t('card.downloadButton')}</Text>
          </PressableArea>
        </GradientBorder>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  field: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  shown: { flex: 1, fontSize: 14, lineHeight: 48 },
  // The hint in place of a link: dimmed, and still well above 4.5:1 on either card colour.
  empty: { opacity: 0.75 },
  copy: { padding: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
  },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
  light: { color: '#fff' },
});
