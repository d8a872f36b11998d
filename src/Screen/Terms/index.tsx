import { useTranslation } from 'react-i18next';

import { WebPageScreen } from '@/components';
import { TERMS_AND_CONDITIONS } from '@/constants';

export default function Terms() {
  const { t } = useTranslation();
  return (
    <WebPageScreen
      testID="terms"
      title={t('screen.settings.card.terms.title')}
      url={TERMS_AND_CONDITIONS}
    />
  );
}
