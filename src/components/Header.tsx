import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/navigation';
import { setOpen, useAppDispatch } from '@/state';

import { SCREEN_TITLE } from './headingLevel';
import { PressableArea } from './PressableArea';

type Props = {
  title?: string;
  back?: boolean;
  transparent?: boolean;
  noBorder?: boolean;
  right?: ReactNode;
  onBack?: () => void;
};

const SLOP = 48;
// Brings the 24-unit icons on the right to a 48-unit touch target.
const ICON_SLOP = 12;

export function Header({
  title,
  back = false,
  transparent = false,
  noBorder = false,
  right,
  onBack,
}: Props) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const goBack = onBack ?? (() => navigation.canGoBack() && navigation.goBack());
  return (
    <View
      testID="header"
      style={[
        styles.row,
        { backgroundColor: transparent ? 'transparent' : colors.card },
        !transparent && !noBorder && { borderBottomWidth: 2, borderBottomColor: colors.border },
      ]}
    >
      {back ? (
        <PressableArea
          testID="header-back"
          accessibilityLabel={t('header.back')}
          hitSlop={SLOP}
          onPress={goBack}
          borderless
        >
          <MaterialIcons name="arrow-back-ios" size={24} color={colors.text} />
        </PressableArea>
      ) : (
        <PressableArea
          testID="header-menu"
          accessibilityLabel={t('header.menu')}
          hitSlop={SLOP}
          onPress={() => dispatch(setOpen())}
          borderless
        >
          <MaterialCommunityIcons name="sort-variant" size={28} color={colors.text} />
          <View style={[styles.dot, { backgroundColor: colors.notification }]} />
        </PressableArea>
      )}
      <Text
        accessibilityRole="header"
        {...SCREEN_TITLE}
        numberOfLines={1}
        style={[styles.title, { color: colors.text }]}
      >
        {back ? title : 'Mivora'}
      </Text>
      {!back && (
        <View style={styles.actions}>
          <PressableArea
            testID="header-games"
            accessibilityLabel={t('header.gameCenter')}
            hitSlop={ICON_SLOP}
            onPress={() => navigate('GameCenter')}
            borderless
          >
            <Ionicons name="game-controller-outline" size={24} color={colors.text} />
          </PressableArea>
          <PressableArea
            testID="header-help"
            accessibilityLabel={t('header.howToUse')}
            hitSlop={ICON_SLOP}
            onPress={() => navigate('HowToUse')}
            borderless
          >
            <MaterialCommunityIcons name="chat-question-outline" size={28} color={colors.text} />
          </PressableArea>
        </View>
      )}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  dot: { position: 'absolute', right: -2, top: 2, width: 8, height: 8, borderRadius: 4 },
});
