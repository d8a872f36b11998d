import { useTranslation } from 'react-i18next';

import { ReportProblem } from '@/components/ReportProblem';

/** A link that would not resolve, with automatic reports off: the user may report it by hand. */
export function FailedLink({ copiedText }: { copiedText: string }) {
  const { t } = useTranslation();
  return (
    <ReportProblem
      text={t('consent.linkFailed')}
      copiedText={copiedText}
      testID="download-failed"
      buttonTestID="download-report"
    />
  );
}
