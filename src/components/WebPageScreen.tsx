import { useFocusEffect, useIsFocused, useTheme } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';

import { Header } from './Header';
import { Layout } from './Layout';
import { ScreenPlaceholder } from './ScreenPlaceholder';

type Props = { title: string; url: string; testID: string };

/**
 * One of the maker's pages under a header with a back arrow. The page exists only while the
 * screen is shown, so each visit loads it afresh behind the placeholder.
 */
export function WebPageScreen({ title, url, testID }: Props) {
  const { colors } = useTheme();
  const focused = useIsFocused();
  const [loading, setLoading] = useState(true);
  useFocusEffect(useCallback(() => () => setLoading(true), []));

  return (
    <Layout testID={testID}>
      <Header back title={title} />
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {focused && (
          <WebView
            testID={`${testID}-page`}
            url={url}
            showsVerticalScrollIndicator={false}
            // A page that fails to load ends its attempt here too; it shows its own error.
            onLoadEnd={() => setLoading(false)}
            style={[styles.fill, { backgroundColor: colors.background }]}
          />
        )}
        {loading && <ScreenPlaceholder />}
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
