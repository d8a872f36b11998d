import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Layout, SaveProgress } from '@/components';
import { wait } from '@/constants';
import { navigate } from '@/frame/navigation/navigate';
import { HOME_FEED_PAGE_SCRIPT } from '@/pagescripts/homeFeed';
import { CLEAR_LINKS_MESSAGE, readServicePageMessage } from '@/pagescripts/messages';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { setLinksToDownload, useAppDispatch } from '@/state';

import { LoadingPlaceholder } from './components/LoadingPlaceholder';
import { StartDownloadButton } from './components/StartDownloadButton';
import {
  AutoDownloadOffCard,
  AutoDownloadSwitch,
  InstructionsCard,
} from './components/TrendsCards';
import { tickLink } from './linkSelection';
import { saveTrackFromPage } from './saves';
import { trendsAddress } from './trendsAddress';
import { useTrendsClipboard } from './useTrendsClipboard';

const AFTER_LOAD_MS = 1000;
const AFTER_RESTART_MS = 500;

/** Sets the flag after a wait, unless the screen is gone by then. */
function useLater() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback((ms: number, then: () => void) => {
    void wait(ms).then(() => alive.current && then());
  }, []);
}

export default function TrendsFeed() {
  const dispatch = useAppDispatch();
  const view = useRef<WebViewHandle>(null);
  const [address] = useState(trendsAddress);
  const [loading, setLoading] = useState(true);
  const [script, setScript] = useState(HOME_FEED_PAGE_SCRIPT);
  const [selection, setSelection] = useState<string[]>([]);
  const [downloading, setDownloading] = useState(false);
  const later = useLater();
  useTrendsClipboard(setDownloading);

  const onLoadEnd = () => {
    setScript(HOME_FEED_PAGE_SCRIPT);
    later(AFTER_LOAD_MS, () => setLoading(false));
  };
  const onNavigationStateChange = () => {
    // The page keeps its ticks; the selection of the page left behind is dropped.
    setSelection((current) => (current.length > 0 ? [] : current));
  };
  // The view goes away for a moment and comes back with the script, a new page process behind it.
  const onContentProcessDidTerminate = () => {
    view.current?.reload();
    setScript('');
    setLoading(true);
    later(0, () => {
      setScript(HOME_FEED_PAGE_SCRIPT);
      later(AFTER_RESTART_MS, () => setLoading(false));
    });
  };
  const onMessage = (data: string, pageUrl: string) => {
    const message = readServicePageMessage(data, pageUrl);
    if (message?.type === 'video') setSelection((current) => tickLink(current, message.video));
    else if (message?.type === 'music') void saveTrackFromPage(message, pageUrl, setDownloading);
  };
  const startDownload = () => {
    view.current?.postMessage(CLEAR_LINKS_MESSAGE);
    dispatch(setLinksToDownload({ linksToBulkDownload: selection }));
    navigate('MassDownload');
  };

  return (
    <Layout testID="trends">
      <View style={styles.fill}>
        {script !== '' && (
          <WebView
            ref={view}
            testID="trends-web-view"
            url={address}
            injectedJavaScript={script}
            showsVerticalScrollIndicator={false}
            onLoadEnd={onLoadEnd}
            onNavigationStateChange={onNavigationStateChange}
            onContentProcessDidTerminate={onContentProcessDidTerminate}
            onMessage={onMessage}
          />
        )}
        {!loading && <AutoDownloadSwitch />}
        {selection.length > 0 && (
          <StartDownloadButton count={selection.length} onPress={startDownload} />
        )}
      </View>
      {downloading && <SaveProgress />}
      {!loading && <InstructionsCard />}
      {!loading && <AutoDownloadOffCard />}
      {loading && <LoadingPlaceholder />}
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
