// The dark card the centred prompts share: its frame, texts and the row of two buttons.
import { StyleSheet } from 'react-native';

import { ACCENT_FILL, BLACK, WHITE } from '@/theme';

export const promptCard = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: BLACK,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    gap: 12,
    alignItems: 'center',
  },
  title: { color: WHITE, fontWeight: 'bold' },
  text: { color: WHITE, fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 8, borderWidth: 1, paddingVertical: 10, alignItems: 'center' },
  primary: { backgroundColor: ACCENT_FILL, borderColor: ACCENT_FILL },
  buttonText: { color: WHITE, fontWeight: 'bold' },
});
