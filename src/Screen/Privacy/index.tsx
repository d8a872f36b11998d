import { useTranslation } from 'react-i18next';

import { WebPageScreen } from '@/components';
import { PRIVACY_URL } from '@/constants';

export default function Privacy() {
  const { t } = useTranslation();
  return (
    <WebPageScreen
      testID="privacy"
      title={t('screen.settings.card.privacy.title')}
      url={PRIVACY_URL}
    />
  );
}
