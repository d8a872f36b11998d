import Feather from '@expo/vector-icons/Feather';
import { useTheme } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

type Props = { value: string; onChange: (text: string) => void };

/** The search line above a list of videos or music. */
export function SearchField({ value, onChange }: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.box, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Feather name="search" size={18} color={colors.text} />
      <TextInput
        testID="downloads-search"
        value={value}
        onChangeText={onChange}
        placeholder={t('library.search')}
        placeholderTextColor="rgba(127, 127, 127, 0.9)"
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: colors.text }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 4,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  // The field itself is the 48 dp target, not only the line of text inside it.
  input: { flex: 1, height: 48, fontSize: 14, paddingVertical: 0 },
});
