import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

/** Above a list that a search did not narrow: nothing matched, so everything is shown. */
export function NoMatchLine() {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <Text
      testID="downloads-no-match"
      accessibilityLiveRegion="polite"
      style={[styles.line, { color: colors.text }]}
    >
      {t('library.noMatch')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 16, marginVertical: 4, fontSize: 13, fontStyle: 'italic' },
});
