import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Header, Layout } from '@/components';
import { OptionsSheet } from '@/components/optionsSheet';
import { AnalysisPlaceholder } from '@/components/player';
import type { RootStackParamList } from '@/navigation';
import { backHandler } from '@/platform/backHandler';
import { previewAddress } from '@/services';

import { FailedLink } from './components/FailedLink';
import { PreviewSheet } from './components/PreviewSheet';
import { UnreachedCard } from './components/UnreachedCard';
import { useAnalysis } from './useAnalysis';

export default function Download() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Download'>>();
  const { t } = useTranslation();
  // The link this screen was opened with; later links only change the parameters.
  const [{ copiedText, deeplink = false }] = useState(params);
  const { record, offersReport, abandon, previewOpen, setPreviewOpen, unreached, retry } =
    useAnalysis(copiedText, deeplink);

  // The back key abandons an analysis under way, then closes the preview or the screen.
  useFocusEffect(
    useCallback(
      () =>
        backHandler.addListener(() => {
          abandon();
          if (!previewOpen) return false;
          setPreviewOpen(false);
          return true;
        }),
      [abandon, previewOpen, setPreviewOpen],
    ),
  );

  return (
    <Layout>
      <Header
        back
        title={record ? t('screen.download.titles.download') : t('screen.download.titles.Analysis')}
      />
      <ScrollView contentContainerStyle={styles.content} testID="download-screen">
        {record ? (
          <OptionsSheet data={record} copiedText={copiedText} isDeeplink={deeplink} />
        ) : offersReport ? (
          <FailedLink copiedText={copiedText} />
        ) : unreached ? (
          <UnreachedCard onRetry={retry} />
        ) : (
          <AnalysisPlaceholder />
        )}
      </ScrollView>
      <PreviewSheet
        visible={previewOpen}
        videoUrl={previewAddress(record?.video)}
        onClose={() => setPreviewOpen(false)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 48 } });
