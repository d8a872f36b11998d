import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { subscribeToasts } from '@/platform/toast';

type Shown = { id: number; text: string };

const DURATION = { short: 2000, long: 3500 } as const;
let nextId = 1;

/** The preview has no system toasts: this draws them, centred, over everything. */
export function ToastHost() {
  const [toasts, setToasts] = useState<Shown[]>([]);
  useEffect(
    () =>
      subscribeToasts((text, duration) => {
        const id = nextId++;
        setToasts((list) => [...list, { id, text }]);
        setTimeout(() => setToasts((list) => list.filter((t) => t.id !== id)), DURATION[duration]);
      }),
    [],
  );
  if (Platform.OS !== 'web' || toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={styles.host} accessibilityLiveRegion="polite">
      {toasts.map((t) => (
        <Text key={t.id} testID="toast" style={styles.toast}>
          {t.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', gap: 8 },
  toast: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40, 40, 40, 0.95)',
    color: '#f2f2f2',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    fontSize: 14,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
