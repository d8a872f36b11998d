import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { Header, Layout, SaveProgress, ScreenHeading } from '@/components';
import { type PageMusicOptions, StartDownloadButton, useBrowsingView } from '@/components/browsing';
import type { RootStackParamList } from '@/navigation';
import { goBack } from '@/navigation';
import { PROFILE_PAGE_SCRIPT } from '@/pagescripts/profile';
import { backHandler } from '@/platform/backHandler';
import { WebView } from '@/platform/webView';

import { BulkRunChip } from '../MassDownload/components/BulkRunChip';
import { ProfilePlaceholder } from './components/ProfilePlaceholder';

const AFTER_LOAD_MS = 2000;

type PageView = { current: { goBack(): void } | null };

/** Pages off the creator's own ("/@" in the address) step back within the view. */
function stepBackInView(address: { current: string }, view: PageView): boolean {
  if (address.current.includes('/@')) return false;
  view.current?.goBack();
  return true;
}

/** One creator's page, whose posts can be ticked and saved in one bulk run. */
export default function UserProfile() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'UserProfile'>>();
  const profileUrl = params?.profileUrl;
  // Without a page to show there is nothing to draw.
  return profileUrl ? <ProfilePage profileUrl={profileUrl} /> : null;
}

function ProfilePage({ profileUrl }: { profileUrl: string }) {
  const { t } = useTranslation();
  const page = useBrowsingView({
    script: PROFILE_PAGE_SCRIPT,
    startAddress: profileUrl,
    afterLoadMs: AFTER_LOAD_MS,
    music: (open): PageMusicOptions => ({
      caller: 'profile.music',
      onSaved: () => open(profileUrl),
    }),
  });
  const { view, address, selection } = page;

  // Pages off the creator's own ("/@" in the address) step back within the view; from the
  // creator's page the key closes the screen.
  const stepBack = () => stepBackInView(address, view);
  useFocusEffect(
    useCallback(
      () => backHandler.addListener(() => stepBackInView(address, view)),
      [address, view],
    ),
  );

  return (
    <Layout testID="user-profile">
      {/* A browser has no back key of its own: the preview shows the way back in a header. */}
      {Platform.OS === 'web' ? (
        <Header back title={t('headings.creatorPage')} onBack={() => stepBack() || goBack()} />
      ) : (
        <ScreenHeading title={t('headings.creatorPage')} />
      )}
      <View style={styles.fill}>
        {page.showsView && (
          <WebView key={page.viewKey} {...page.viewProps} testID="profile-web-view" />
        )}
        <BulkRunChip floating />
        {selection.length > 0 && (
          <StartDownloadButton
            count={selection.length}
            onPress={page.startDownload}
            testID="profile-start-download"
          />
        )}
      </View>
      {page.isDownloading && page.downloadJob && <SaveProgress jobs={[page.downloadJob]} />}
      {page.isLoading && <ProfilePlaceholder />}
    </Layout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
