import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTheme } from '@react-navigation/native';
import { type ComponentRef, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { PressableArea, usePopUpFence } from '@/components';

type Props = {
  /** The plural title by default; the image viewer passes its one-file form. */
  title?: string;
  onDelete: () => void;
  onCancel: () => void;
  /** The shrinking of a closing panel (see useDelayedToggle). */
  scale?: Animated.Value;
  testID?: string;
};

/** The confirmation that covers a list (or a viewer) before files are deleted. */
export function DeleteFilesConfirm({ title, onDelete, onCancel, scale, testID }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // It covers only its screen, so the back key and focus are held here rather than by a window.
  const frame = useRef<ComponentRef<typeof View>>(null);
  usePopUpFence(true, frame, onCancel);
  return (
    <View
      ref={frame}
      testID={testID ?? 'delete-files-confirm'}
      style={styles.cover}
      accessibilityViewIsModal
    >
      <Animated.View
        style={[
          styles.panel,
          { backgroundColor: colors.card, borderColor: colors.border },
          scale && { transform: [{ scale }] },
        ]}
      >
        <Text style={[styles.title, { color: colors.text }]}>
          {title ?? t('screen.downloads.slides.modalDelete.title')}
        </Text>
        <MaterialIcons name="delete-forever" size={96} color="#e53935" />
        <View style={styles.buttons}>
          <PressableArea
            testID="delete-files-yes"
            onPress={onDelete}
            style={[styles.button, styles.danger]}
          >
            <Text style={styles.dangerText}>{t('screen.downloads.slides.modalDelete.yes')}</Text>
          </PressableArea>
          <PressableArea
            testID="delete-files-no"
            onPress={onCancel}
            style={[styles.button, { borderColor: colors.border }]}
          >
            <Text style={{ color: colors.text }}>
              {t('screen.downloads.slides.modalDelete.no')}
            </Text>
          </PressableArea>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: {
    width: '84%',
    alignItems: 'center',
    gap: 16,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: '#e53935', borderColor: '#e53935' },
  dangerText: { color: '#fff', fontWeight: 'bold' },
});
