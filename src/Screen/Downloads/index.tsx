import { type RouteProp, useRoute, useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Header, Layout, OutOfFocus, Unscrolled } from '@/components';
import { selectedPaths } from '@/library';
import type { TabParamList } from '@/navigation';
import { useAppSelector } from '@/state';
import { accentText, useThemeKey } from '@/theme';

import { ImagesTab } from './components/ImagesTab';
import { MediaTab } from './components/MediaTab';
import { ReadAccessCard } from './components/ReadAccessCard';
import { SelectionActions } from './components/SelectionActions';
import { TabItem } from './components/TabItem';
import { LibraryProvider } from './LibraryContext';
import { requestReviewIfDue } from './review';
import { TAB_SWITCH_DELAY, tabIndexOf } from './tabs';

type Route = { key: 'video' | 'audio' | 'images'; title: string; testID: string };

function Scene({ route }: { route: Route }) {
  if (route.key === 'images') return <ImagesTab />;
  return <MediaTab kind={route.key} />;
}

/** "My files": everything saved, in three tabs. */
export default function Downloads() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const themeKey = useThemeKey();
  const { params } = useRoute<RouteProp<TabParamList, 'Downloads'>>();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const selecting = useAppSelector((state) => state.session.selecting);
  // What a delete would take: the ticked files of both lists.
  const selectedCount = useAppSelector(
    (state) => selectedPaths(state.videos.videos, state.audios.audios).length,
  );
  const routes: Route[] = [
    { key: 'video', title: t('screen.downloads.tabs.video'), testID: 'tab-video' },
    { key: 'audio', title: t('screen.downloads.tabs.audio'), testID: 'tab-audio' },
    { key: 'images', title: t('screen.downloads.tabs.images'), testID: 'tab-images' },
  ];

  useEffect(() => {
    void requestReviewIfDue();
  }, []);

  // Every opening with a kind (a new parameters object) shows that kind's tab, after the screen
  // has settled.
  useEffect(() => {
    const timer = setTimeout(() => setIndex(tabIndexOf(params?.type)), TAB_SWITCH_DELAY);
    return () => clearTimeout(timer);
  }, [params]);

  return (
    <LibraryProvider>
      <Layout testID="downloads-screen">
        <Header
          back
          title={
            selecting
              ? t('screen.downloads.options.selectedCount', { count: selectedCount })
              : t('screen.downloads.title')
          }
          right={<SelectionActions tabIndex={index} />}
        />
        <ReadAccessCard />
        {/* The pager's clipped pages slide sideways; see Unscrolled. */}
        <Unscrolled>
          <TabView
            navigationState={{ index, routes }}
            renderScene={({ route }) => (
              <OutOfFocus isOut={routes[index]?.key !== route.key}>
                <Scene route={route} />
              </OutOfFocus>
            )}
            onIndexChange={setIndex}
            initialLayout={{ width }}
            lazy
            renderTabBar={(props) => (
              <TabBar
                {...props}
                style={{ backgroundColor: colors.card }}
                indicatorStyle={{ backgroundColor: colors.primary }}
                activeColor={accentText(themeKey)}
                inactiveColor={colors.text}
                tabStyle={styles.tab}
                renderTabBarItem={({ key, ...item }) => <TabItem key={key} {...item} />}
              />
            )}
          />
        </Unscrolled>
      </Layout>
    </LibraryProvider>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
