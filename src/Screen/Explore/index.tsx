import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Layout, SaveProgress, ScreenHeading } from '@/components';
import {
  type PageMusicOptions,
  StartDownloadButton,
  toggleLink,
  useBrowsingView,
} from '@/components/browsing';
import { DISCOVER_PAGE_SCRIPT } from '@/pagescripts/discover';
import { CLEAR_HASHTAGS_MESSAGE, untickHashtagMessage } from '@/pagescripts/messages';
import { backHandler } from '@/platform/backHandler';
import { clipboard } from '@/platform/clipboard';
import { crashLog } from '@/platform/crashLog';
import { toast } from '@/platform/toast';
import { WebView } from '@/platform/webView';

import { UnreachedCard } from '../Download/components/UnreachedCard';
import { BulkRunChip } from '../MassDownload/components/BulkRunChip';
import { ExplorePlaceholder } from './components/ExplorePlaceholder';
import { HashtagBar } from './components/HashtagBar';
import { exploreAddress } from './exploreAddress';

const AFTER_LOAD_MS = 2000;

/**
 * The discover page. The tab lives on while others are shown (its ticks, hashtags and page stay);
 * only its web view goes.
 */
export default function Explore() {
  const { t } = useTranslation();
  const [hashtags, setHashtags] = useState<string[]>([]);

  const page = useBrowsingView({
    script: DISCOVER_PAGE_SCRIPT,
    startAddress: exploreAddress(),
    afterLoadMs: AFTER_LOAD_MS,
    music: (open): PageMusicOptions => ({
      caller: 'explore.music',
      // Back on the tab, the user finds the discover page rather than the track's.
      onSaved: () => open(exploreAddress()),
    }),
    onNavigate: () => setHashtags((current) => (current.length > 0 ? [] : current)),
    onOtherMessage: (message) => {
      if (message.type === 'hashtag')
        setHashtags((current) => toggleLink(current, message.hashtag));
    },
  });
  const { view, address, selection } = page;

  const clearHashtags = () => {
    setHashtags([]);
    view.current?.postMessage(CLEAR_HASHTAGS_MESSAGE);
  };

  // Ticked hashtags go first; then pages off the discover page step back within the view.
  const onBackKey = useEffectEvent(() => {
    if (hashtags.length > 0) clearHashtags();
    if (address.current.includes('/discover')) return false;
    view.current?.goBack();
    return true;
  });
  const { isFocused } = page;
  useEffect(() => {
    if (!isFocused) return;
    return backHandler.addListener(() => onBackKey());
  }, [isFocused]);

  const removeHashtag = (hashtag: string) => {
    setHashtags((current) => current.filter((item) => item !== hashtag));
    view.current?.postMessage(untickHashtagMessage(hashtag));
  };

  const copyHashtags = () => {
    toast.show(t('screen.explore.copiedHashtags'), 'long');
    clipboard.setString(hashtags.join(' ')).catch((error: unknown) => {
      crashLog.logError('Explore > Clipboard > ', error);
    });
    clearHashtags();
  };

  // Offline the page cannot come: say so, with a way to try again, as the Download screen does.
  const [unreached, setUnreached] = useState(false);
  const retry = () => {
    setUnreached(false);
    page.setLoading(true);
    page.open(page.address.current);
  };

  return (
    <Layout testID="explore">
      <ScreenHeading title={t('bottomTabs.explore')} />
      <View style={styles.fill}>
        {page.showsView && (
          <WebView
            key={page.viewKey}
            {...page.viewProps}
            onLoadError={() => setUnreached(true)}
            testID="explore-web-view"
          />
        )}
        <BulkRunChip floating />
        {selection.length > 0 && (
          <StartDownloadButton
            count={selection.length}
            onPress={page.startDownload}
            testID="explore-start-download"
          />
        )}
        {hashtags.length > 0 && (
          <HashtagBar hashtags={hashtags} onRemove={removeHashtag} onCopy={copyHashtags} />
        )}
      </View>
      {page.isDownloading && page.downloadJob && <SaveProgress jobs={[page.downloadJob]} />}
      {unreached ? (
        <View style={styles.unreached}>
          <UnreachedCard testID="explore" onRetry={retry} />
        </View>
      ) : (
        page.isLoading && <ExplorePlaceholder />
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In place of the page, over everything the screen lays on it.
  unreached: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 24 },
});
