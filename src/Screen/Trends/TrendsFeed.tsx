import { StyleSheet, View } from 'react-native';

import { Layout, SaveProgress } from '@/components';
import { StartDownloadButton, useBrowsingView } from '@/components/browsing';
import { HOME_FEED_PAGE_SCRIPT } from '@/pagescripts/homeFeed';
import { crashLog } from '@/platform/crashLog';
import { WebView } from '@/platform/webView';

import { LoadingPlaceholder } from './components/LoadingPlaceholder';
import {
  AutoDownloadOffCard,
  AutoDownloadSwitch,
  InstructionsCard,
} from './components/TrendsCards';
import { trendsAddress } from './trendsAddress';
import { useTrendsClipboard } from './useTrendsClipboard';

const TRENDS_MUSIC = {
  mediaStoreError: 'Embeded > handleMusicDownload MEDIA_STORE_AVAILABLE ERROR',
  folderError: 'Embeded > handleMusicDownload downloadFile ERROR',
  onCoverFailed: (error: unknown) => crashLog.logError('Embeded > ImagePreview > ', error),
};

export default function TrendsFeed() {
  const page = useBrowsingView({
    script: HOME_FEED_PAGE_SCRIPT,
    startAddress: trendsAddress(),
    afterLoadMs: 1000,
    music: () => TRENDS_MUSIC,
  });
  const { selection, isDownloading, setDownloading, isLoading: loading } = page;
  useTrendsClipboard(setDownloading);

  return (
    <Layout testID="trends">
      <View style={styles.fill}>
        {page.showsView && (
          <WebView key={page.viewKey} {...page.viewProps} testID="trends-web-view" />
        )}
        {!loading && <AutoDownloadSwitch />}
        {selection.length > 0 && (
          <StartDownloadButton
            count={selection.length}
            onPress={page.startDownload}
            testID="trends-start-download"
          />
        )}
      </View>
      {isDownloading && <SaveProgress />}
      {!loading && <InstructionsCard />}
      {!loading && <AutoDownloadOffCard />}
      {loading && <LoadingPlaceholder />}
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
