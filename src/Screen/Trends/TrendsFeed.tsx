import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Layout, SaveProgress, ScreenHeading } from '@/components';
import { StartDownloadButton, useBrowsingView } from '@/components/browsing';
import { HOME_FEED_PAGE_SCRIPT } from '@/pagescripts/homeFeed';
import { WebView } from '@/platform/webView';

import { UnreachedCard } from '../Download/components/UnreachedCard';
import { BulkRunChip } from '../MassDownload/components/BulkRunChip';
import { LoadingPlaceholder } from './components/LoadingPlaceholder';
import {
  AutoDownloadOffCard,
  AutoDownloadSwitch,
  InstructionsCard,
} from './components/TrendsCards';
import { trendsAddress } from './trendsAddress';
import { useTrendsClipboard } from './useTrendsClipboard';

const TRENDS_MUSIC = { caller: 'trends.music' } as const;

export default function TrendsFeed() {
  const { t } = useTranslation();
  const page = useBrowsingView({
    script: HOME_FEED_PAGE_SCRIPT,
    startAddress: trendsAddress(),
    afterLoadMs: 1000,
    music: () => TRENDS_MUSIC,
  });
  const { selection, isDownloading, downloadJob, setDownloadJob, isLoading: loading } = page;
  useTrendsClipboard(setDownloadJob);

  // Offline the page cannot come: say so, with a way to try again, as the Download screen does.
  const [unreached, setUnreached] = useState(false);
  const retry = () => {
    setUnreached(false);
    page.setLoading(true);
    page.open(page.address.current);
  };

  return (
    <Layout testID="trends">
      <ScreenHeading title={t('bottomTabs.trends')} />
      <View style={styles.fill}>
        {page.showsView && (
          <WebView
            key={page.viewKey}
            {...page.viewProps}
            onLoadError={() => setUnreached(true)}
            testID="trends-web-view"
          />
        )}
        {!loading && <AutoDownloadSwitch />}
        <BulkRunChip floating />
        {selection.length > 0 && (
          <StartDownloadButton
            count={selection.length}
            onPress={page.startDownload}
            testID="trends-start-download"
          />
        )}
      </View>
      {isDownloading && downloadJob && <SaveProgress jobs={[downloadJob]} />}
      {!loading && <InstructionsCard />}
      {!loading && <AutoDownloadOffCard />}
      {unreached ? (
        <View style={styles.unreached}>
          <UnreachedCard testID="trends" onRetry={retry} />
        </View>
      ) : (
        loading && <LoadingPlaceholder />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In place of the page, over everything the screen lays on it.
  unreached: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 24 },
});
