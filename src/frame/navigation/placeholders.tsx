import { useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Header, Layout } from '@/components';
import type { TranslationKey } from '@/locales';

import { type AnyRoute, TAB_ROUTES, type TabRoute } from './routes';

// The title each screen not built yet goes by, in the user's language: a route name is no text
// for a user. Routes without a key of their own borrow the text of the entry that leads there.
const TITLES = {
  Trends: 'bottomTabs.trends',
  Explore: 'bottomTabs.explore',
  HowToUse: 'screen.howToUse.title',
  Settings: 'screen.settings.title',
  Privacy: 'screen.settings.card.privacy.title',
  Terms: 'screen.settings.card.terms.title',
  Report: 'drawer.report',
  UserProfile: 'screen.home.bulkDownload.title',
  MassDownload: 'screen.home.bulkDownload.title',
  GameCenter: 'drawer.game',
} as const satisfies Partial<Record<AnyRoute, TranslationKey>>;

export type PlaceholderRoute = keyof typeof TITLES;

const isTab = (name: AnyRoute) => (TAB_ROUTES as readonly AnyRoute[]).includes(name as TabRoute);

/** A route whose screen is not built yet: the common frame with the screen's title. */
export function routePlaceholder(name: PlaceholderRoute): ComponentType<object> {
  function RoutePlaceholder() {
    const { colors } = useTheme();
    const { t } = useTranslation();
    const title = t(TITLES[name]);
    const tab = isTab(name);
    return (
      <Layout testID={`placeholder-${name}`}>
        {/* A tab has the menu header, as every tab; a stack screen goes back. */}
        {tab ? <Header /> : <Header title={title} back />}
        <View style={styles.center}>
          <Text testID="placeholder-title" style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
        </View>
      </Layout>
    );
  }
  RoutePlaceholder.displayName = `Placeholder(${name})`;
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
});
