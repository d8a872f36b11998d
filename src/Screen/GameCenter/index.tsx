import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Layout, PressableArea, ScreenHeading, ScreenPlaceholder } from '@/components';
import { usePageView } from '@/components/browsing';
import { GAME_URLS } from '@/constants';
import { goBack } from '@/navigation';
import { GAMES_PAGE_SCRIPT } from '@/pagescripts/games';
import { backHandler } from '@/platform/backHandler';
import { WebView } from '@/platform/webView';
import { KEYS, useStorageBoolean } from '@/storage';

import { NoticeCard } from './components/NoticeCard';
import { PlatformSheet } from './components/PlatformSheet';
import { followDevice, lockPortrait, useGameOrientation } from './useGameOrientation';

const AFTER_LOAD_MS = 2000;

/** Pages of a single game, where the back key steps back within the site. */
const isGamePage = (address: string) => address.includes('/game/') || address.includes('/g/');

/**
 * The back key: a step back inside a game keeps the screen turning with the device, as it did
 * before the key; leaving stands it upright.
 */
function stepBackInView(
  address: { current: string },
  view: { current: { goBack(): void } | null },
): boolean {
  if (!isGamePage(address.current)) {
    void lockPortrait();
    return false;
  }
  view.current?.goBack();
  void followDevice();
  return true;
}

/** A games site in a web view, upright or turned with the device. */
export default function GameCenter() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const turn = useGameOrientation();
  const [platform, setPlatform] = useState(() => GAME_URLS[0]?.platform ?? '');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isNoticeClosed, setNoticeClosed] = useStorageBoolean(KEYS.hideGamerCenterAdInfo);
  const page = usePageView({
    script: GAMES_PAGE_SCRIPT,
    startAddress: GAME_URLS[0]?.url ?? '',
    afterLoadMs: AFTER_LOAD_MS,
  });
  const { view, address, follow } = page;

  const stepBack = () => stepBackInView(address, view);
  useFocusEffect(
    useCallback(
      () => backHandler.addListener(() => stepBackInView(address, view)),
      [address, view],
    ),
  );

  // The chosen platform opens on its start page, also when it is the one shown already.
  const choose = (index: number) => {
    const game = GAME_URLS[index];
    setSheetOpen(false);
    if (!game) return;
    page.setLoading(true);
    setPlatform(game.platform);
    page.open(game.url);
    page.resetScript();
    page.later(AFTER_LOAD_MS, () => page.setLoading(false));
  };

  return (
    <Layout testID="game-center">
      <ScreenHeading title={t('header.gameCenter')} />
      {turn === 'portrait' && (
        <View style={[styles.header, { backgroundColor: colors.card, borderColor: colors.border }]}>
          {/* A browser has no back key of its own: the preview shows the way back here. */}
          {Platform.OS === 'web' && (
            <PressableArea
              testID="games-back"
              accessibilityLabel={t('header.back')}
              onPress={() => stepBack() || goBack()}
              style={styles.back}
              borderless
            >
              <MaterialIcons name="arrow-back-ios" size={24} color={colors.text} />
            </PressableArea>
          )}
          <PressableArea
            testID="games-header"
            onPress={() => setSheetOpen(true)}
            style={styles.picker}
          >
            <Text numberOfLines={1} style={[styles.platform, { color: colors.text }]}>
              {platform}
            </Text>
            <MaterialIcons name="keyboard-arrow-down" size={24} color={colors.text} />
          </PressableArea>
        </View>
      )}
      <View style={styles.fill}>
        {page.showsView && (
          <WebView
            key={page.viewKey}
            {...page.viewProps}
            testID="games-web-view"
            onNavigationStateChange={follow}
          />
        )}
        {page.isLoading && <ScreenPlaceholder />}
      </View>
      {!page.isLoading && !isNoticeClosed && <NoticeCard onClose={() => setNoticeClosed(true)} />}
      <PlatformSheet
        open={isSheetOpen}
        current={platform}
        onClose={() => setSheetOpen(false)}
        onChoose={choose}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, borderBottomWidth: 2 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
  },
  platform: { flex: 1, fontSize: 18, fontWeight: 'bold' },
});
