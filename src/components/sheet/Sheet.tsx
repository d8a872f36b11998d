import {
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useTheme } from '@react-navigation/native';
import { type ComponentRef, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { backHandler } from '@/platform/backHandler';

import { holdFocusIn } from '../holdFocus';
import { ScreenHeading } from '../ScreenHeading';

type Props = {
  open: boolean;
  onClose: () => void;
  /** The panel's height in units. */
  height: number;
  children: ReactNode;
  /** Opacity of the black backdrop under the panel. */
  backdropOpacity?: number;
  /** Drawn behind the content, filling the panel (a gradient, say); the card colour otherwise. */
  background?: ReactNode;
  topRadius?: number;
  /** Names the content (`testID`) and the backdrop (`testID`-backdrop). */
  testID?: string;
  /** What a screen reader calls the panel. */
  label?: string;
};

/**
 * The one bottom sheet of the app. It slides up inside the screen that opened it (the screen's
 * layout hosts it), follows the finger on the UI thread, and closes by a drag down, a tap on the
 * backdrop or the back key. Its content goes the moment it starts to close, so a video or a web page
 * inside stops at once. While it is open, keyboard focus stays in it, its backdrop left live.
 */
export function Sheet({ open, onClose, height, children, ...look }: Props) {
  const { backdropOpacity = 0.7, background, topRadius = 20, testID = 'sheet', label } = look;
  const { colors } = useTheme();
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetModal>(null);
  // Tells a dismissal the user made (a drag down) from one that follows `open` turning false.
  const isOpen = useRef(open);
  // The library waits for a close animation that never comes when it is asked to dismiss a sheet
  // it never presented, and then refuses to present it; so only a sheet that was open is dismissed.
  const wasOpen = useRef(false);

  useEffect(() => {
    isOpen.current = open;
    if (open) sheet.current?.present();
    else if (wasOpen.current) sheet.current?.dismiss();
    wasOpen.current = open;
  }, [open]);

  // A sheet whose owner goes away while it is open slides out and is removed with it.
  useEffect(() => {
    const modal = sheet.current;
    return () => modal?.dismiss();
  }, []);

  useEffect(() => {
    if (!open) return;
    return backHandler.addListener(
      () => {
        onClose();
        return true;
      },
      { popUp: true },
    );
  }, [open, onClose]);

  // Kept as state, not refs: the library draws the content and the backdrop a moment after
  // `present`, and the fence must follow them in and out. Whatever ends it (a close by any path,
  // the content or the whole sheet going away) lifts it again.
  const [content, setContent] = useState<ComponentRef<typeof View> | null>(null);
  const [backdrop, setBackdrop] = useState<ComponentRef<typeof View> | null>(null);
  useEffect(() => {
    if (!open || !content) return;
    return holdFocusIn(content, { keep: backdrop });
  }, [open, content, backdrop]);

  const onDismiss = useCallback(() => {
    if (isOpen.current) onClose();
  }, [onClose]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop
        {...props}
        opacity={backdropOpacity}
        onPress={onClose}
        testID={`${testID}-backdrop`}
        pressRef={setBackdrop}
      />
    ),
    [backdropOpacity, onClose, testID],
  );

  const renderBackground = useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View
        style={[
          style,
          styles.clip,
          {
            backgroundColor: colors.card,
            borderTopLeftRadius: topRadius,
            borderTopRightRadius: topRadius,
          },
        ]}
      >
        {background}
      </View>
    ),
    [background, colors.card, topRadius],
  );

  const renderHandle = useCallback(
    () => (
      <View style={styles.handleBox}>
        <View style={[styles.handle, { backgroundColor: colors.text }]} />
      </View>
    ),
    [colors.text],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={[height]}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      backgroundComponent={renderBackground}
      handleComponent={renderHandle}
      // The library's defaults make the panel and its handle sliders without a value, in English:
      // the panel is a named region here, and the handle a mark for the eye only.
      accessible={false}
      accessibilityRole="summary"
      accessibilityLabel={label ?? t('dialogs.sheet')}
    >
      <BottomSheetView style={styles.fill}>
        {open && (
          <View ref={setContent} testID={testID} style={styles.fill}>
            {/* The screen's own title is out of reach behind the fence: the panel names itself. */}
            <ScreenHeading title={label ?? t('dialogs.sheet')} inPopUp />
            {children}
          </View>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

type BackdropProps = BottomSheetBackdropProps & {
  opacity: number;
  onPress: () => void;
  testID: string;
  pressRef: (node: ComponentRef<typeof View> | null) => void;
};

/**
 * Black under the panel, fading with it; a tap closes the sheet. In the preview it is no stop for
 * the Tab key (the back key closes the sheet from the keyboard).
 */
function Backdrop({ animatedIndex, style, opacity, onPress, testID, pressRef }: BackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, opacity], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, fade]}>
      <Pressable
        ref={pressRef}
        testID={testID}
        style={styles.fill}
        onPress={onPress}
        tabIndex={Platform.OS === 'web' ? -1 : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  backdrop: { backgroundColor: 'black' },
  handleBox: { padding: 10, alignItems: 'center' },
  handle: { width: 48, height: 4, borderRadius: 4, opacity: 0.6 },
});
