import { useTranslation } from 'react-i18next';

import { ReportProblem } from '@/components/ReportProblem';

/** A post that resolved but offers nothing to save: say so, and let the user report it. */
export function UnreadablePost({ copiedText }: { copiedText: string }) {
  const { t } = useTranslation();
  return (
    <ReportProblem
      text={t('bottomSheet.unreadable')}
      copiedText={copiedText}
      testID="sheet-unreadable"
      buttonTestID="sheet-report"
      compact
    />
  );
}
